/*
 * Draws a section heading as one animated row: the title takes the free width, and a pressable
 * link with an arrow can follow it. The caller owns the animation; the view turns it into a style
 * and starts no run itself. Colours come from the app theme on each render, while sizes and
 * spacing are fixed in the style sheet.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { font } from '@/UI/appTheme';
import { type AnimationController, entranceStyle } from '@/UI/shared/animation';
import { MaterialIcons } from '@/UI/shared/icons';
import { Pressable } from '@/UI/shared/pressable';
import { useAppTheme } from '@/UI/themeContext';

export interface TitleViewProps {
  readonly titleTxt: string;
  /** The link's text, shown only with `isLeftButton`. */
  readonly subTxt: string;
  readonly animationController: AnimationController;
  /** 0..1 over the controller: fades the title in while it rises 30 points. */
  readonly animation: Animated.AnimatedInterpolation<number> | Animated.Value;
  /**
   * Runs on a press of the link; without `isLeftButton` there is no link, so it is not called.
   */
  readonly click?: () => void;
  /**
   * True puts the link after the title, at the right end of the row; false leaves the whole row to
   * the title.
   */
  readonly isLeftButton: boolean;
  readonly testID?: string;
}

/** A section title with an optional link at its right. */
export function TitleView({ titleTxt, subTxt, animation, click, isLeftButton, testID }: TitleViewProps) {
  const theme = useAppTheme();
  // The style is built again only when `animation` is another object, not on each render.
  const style = useMemo(() => entranceStyle(animation, 30), [animation]);
  return (
    <Animated.View testID={testID} style={style}>
      <View style={styles.row}>
        <Text style={[styles.title, { color: theme.textTheme.body1.color }]}>{titleTxt}</Text>
        {isLeftButton ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={subTxt}
            android_ripple={{}}
            onPress={click}
            style={styles.link}
          >
            <Text style={[styles.linkText, { color: theme.primaryColor }]}>{subTxt}</Text>
            <View style={styles.arrow}>
              <MaterialIcons name="arrow-forward" size={18} color={theme.primaryColor} />
            </View>
          </Pressable>
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * The title's `flex: 1` pushes the link to the right edge. In a row 360 wide, the padding leaves
 * 312; a link text 60 wide plus the 26 arrow and 8 margin leaves the title 218.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  title: { ...font(700), flex: 1, fontSize: 18, letterSpacing: 0.5, textAlign: 'left' },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  linkText: { ...font(600), fontSize: 16, textAlign: 'left' },
  arrow: { width: 26, height: 38, alignItems: 'center', justifyContent: 'center' },
});
