/*
 * Shows the help start page: a coloured header with back arrow, title and search box, and below it
 * the list of topics. HelpRow decides from the texts an entry carries whether it is a heading or a
 * question. A tap on a question pushes HowDoScreen with that question's text, which becomes the
 * article's title. The screen takes the navigator once and hands it to its rows.
 */
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SettingsListData } from '@/models/settingListData';
import { font, type Theme } from '@/UI/appTheme';
import { type AppNavigator, useAppNavigator } from '@/UI/routes/navigator';
import { FontAwesome5, MaterialIcons } from '@/UI/shared/icons';
import { Pressable } from '@/UI/shared/pressable';
import { softShadow } from '@/UI/shared/shadow';
import { useAppTheme } from '@/UI/themeContext';

import { BackButton, BackgroundTap, Toolbar } from './appBar';
import { HowDoScreen } from './howDoScreen';
import { Divider, trailingColor } from './listRow';

/** The help topics: headings and the questions under them; a question opens its article. */
export function HeplCenterScreen() {
  const theme = useAppTheme();
  // The two insets go to different places: the top one pads the header, so its colour reaches up
  // behind the status bar, and the bottom one pads the list content, so the last row can scroll
  // clear of the screen's edge.
  const insets = useSafeAreaInsets();
  const nav = useAppNavigator();
  // Read again on each render, unlike a list kept in state. Index keys keep the rows matched as
  // long as the order stays the same.
  const rows = SettingsListData.helpSearchList;
  // Arrow and title use the background colour because they stand on the primary colour; the
  // arrow's default is the title colour meant for ordinary pages.
  return (
    <BackgroundTap testID="helpCenterScreen" style={{ backgroundColor: theme.backgroundColor }}>
      <View style={[styles.header, { paddingTop: insets.top, backgroundColor: theme.primaryColor }]}>
        <Toolbar>
          <BackButton onPress={() => nav.pop()} color={theme.backgroundColor} />
        </Toolbar>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.backgroundColor }]}>
          How can we help?
        </Text>
        <SearchBox theme={theme} />
      </View>
      <FlatList
        testID="helpList"
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        renderItem={({ item, index }) => <HelpRow row={item} testID={`helpRow${index}`} nav={nav} />}
      />
    </BackgroundTap>
  );
}

// Its text is never read: the search filters nothing.
function SearchBox({ theme }: { theme: Theme }) {
  // The field has neither a value nor a change handler, so it keeps its own text and typing does
  // not render the screen again.
  return (
    <View
      style={[styles.search, { backgroundColor: theme.backgroundColor, boxShadow: softShadow(theme.dividerColor) }]}
    >
      <FontAwesome5 name="search" solid size={18} color={theme.primaryColor} />
      <TextInput
        testID="helpSearchField"
        accessibilityLabel="Search help articales"
        placeholder="Search help articales"
        placeholderTextColor={theme.disabledColor}
        keyboardType="default"
        cursorColor={theme.primaryColor}
        selectionColor={theme.primaryColor}
        style={[styles.searchInput, { color: theme.textTheme.title.color }]}
      />
    </View>
  );
}

/** A heading (its title, bold) or a question (its text, with a chevron, opening the article). */
export function HelpRow({ row, testID, nav }: { row: SettingsListData; testID: string; nav: AppNavigator }) {
  const theme = useAppTheme();
  // The title decides what is shown, while the sub text decides whether the row can be tapped. The
  // two tests are independent: an entry with both texts shows its title in bold, yet has a chevron
  // and opens the article for its sub text.
  const heading = row.titleTxt !== '';
  const question = row.subTxt !== '';
  // Built once and put into either wrapper below, so tappable and plain rows share one layout. A
  // question gets no role on its text because its wrapper is already announced as a button.
  const content = (
    <>
      <Text
        accessibilityRole={heading ? 'header' : undefined}
        style={[heading ? styles.heading : styles.question, { color: theme.textTheme.title.color }]}
      >
        {heading ? row.titleTxt : row.subTxt}
      </Text>
      {question ? (
        <MaterialIcons testID={`${testID}Chevron`} name="keyboard-arrow-right" size={24} color={trailingColor(theme)} />
      ) : null}
    </>
  );
  // The test id sits on whichever wrapper is used, so a row is found by the same id in both cases.
  // A heading gets a plain View and so gives no press feedback.
  return (
    <View>
      {question ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={row.subTxt}
          onPress={() => void nav.push(() => <HowDoScreen questionTxt={row.subTxt} />)}
          android_ripple={{ color: theme.dividerColor }}
          style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.dividerColor }]}
        >
          {content}
        </Pressable>
      ) : (
        <View testID={testID} style={styles.row}>
          {content}
        </View>
      )}
      <Divider />
    </View>
  );
}

/**
 * The search box's radius is half its height of 48, which makes its ends round. `outlineWidth: 0`
 * removes the focus outline a browser would draw inside it. `flex: 1` on both text styles keeps
 * the chevron at the right end and wraps long questions.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: 24 },
  title: { ...font(700), fontSize: 22, marginLeft: 24, marginTop: 4 },
  search: {
    height: 48,
    marginTop: 16,
    marginHorizontal: 24,
    borderRadius: 24,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchInput: { ...font(400), flex: 1, fontSize: 16, marginLeft: 12, height: 48, borderWidth: 0, outlineWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 16, paddingVertical: 16 },
  heading: { ...font(700), flex: 1, fontSize: 18 },
  question: { ...font(400), flex: 1, fontSize: 14 },
});
