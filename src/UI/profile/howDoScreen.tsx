/*
 * Shows a help article: the question passed in as title, a thin line, and a scrolling body. The
 * body's entries come from a fixed list that does not depend on the question. ArticleRow picks the
 * look of an entry from two things, whether it has a title and whether it is selected.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SettingsListData } from '@/models/settingListData';
import { font, type Theme } from '@/UI/appTheme';
import { useAppNavigator } from '@/UI/routes/navigator';
import { Pressable } from '@/UI/shared/pressable';
import { useAppTheme } from '@/UI/themeContext';

import { BackgroundTap, TitleHeader } from './appBar';
import { Divider } from './listRow';

export interface HowDoScreenProps {
  /** The question, shown as the article's title. */
  readonly questionTxt: string;
}

/** A help article: the question as its title over the same body whatever the question. */
export function HowDoScreen({ questionTxt }: HowDoScreenProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const nav = useAppNavigator();
  // Read on the first render only, so the list keeps one array for as long as the screen is open.
  const [rows] = useState(() => SettingsListData.subHelpList);
  // The line under the title is outside the FlatList, so it stays in place with the header while
  // the article scrolls.
  return (
    <BackgroundTap testID="howDoScreen" style={{ backgroundColor: theme.backgroundColor }}>
      <TitleHeader title={questionTxt} titleTestID="howDoTitle" onBack={() => nav.pop()} />
      <View style={[styles.headerDivider, { backgroundColor: theme.dividerColor }]} />
      <FlatList
        testID="howDoList"
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        contentContainerStyle={{ paddingBottom: 16 + insets.bottom }}
        renderItem={({ item, index }) => <ArticleRow row={item} testID={`howDoRow${index}`} theme={theme} />}
      />
    </BackgroundTap>
  );
}

/** A heading, a paragraph, or (selected) a link that gives touch feedback and has a divider under it. */
export function ArticleRow({ row, testID, theme }: { row: SettingsListData; testID: string; theme: Theme }) {
  // A title wins over the sub text: an entry with both shows only its title.
  const heading = row.titleTxt !== '';
  // Selection changes the colour of body text only; a heading keeps the title colour even when
  // selected.
  const text = heading ? (
    <Text accessibilityRole="header" style={[styles.heading, { color: theme.textTheme.title.color }]}>
      {row.titleTxt}
    </Text>
  ) : (
    <Text style={[styles.body, { color: row.isSelected ? theme.primaryColor : theme.disabledColor }]}>
      {row.subTxt}
    </Text>
  );
  // Unselected entries end here, without press feedback or divider. A hook added to this component
  // must go above this return, or the number of hooks would differ when an entry's selection
  // changes.
  if (!row.isSelected) {
    return (
      <View testID={testID} style={styles.row}>
        {text}
      </View>
    );
  }
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={heading ? row.titleTxt : row.subTxt}
        onPress={() => {}}
        android_ripple={{ color: theme.dividerColor }}
        style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.dividerColor }]}
      >
        {text}
      </Pressable>
      <Divider />
    </View>
  );
}

/**
 * The heading's top margin adds to the row padding: between a paragraph and the next heading there
 * are 12 + 12 + 8 = 32 points, against 24 between two paragraphs.
 */
const styles = StyleSheet.create({
  headerDivider: { height: 1, marginHorizontal: 24, marginTop: 16 },
  row: { paddingHorizontal: 24, paddingVertical: 12 },
  heading: { ...font(700), fontSize: 18, marginTop: 8 },
  body: { ...font(500), fontSize: 16 },
});
