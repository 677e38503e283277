import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { font } from '@/UI/appTheme';
import { useAppTheme } from '@/UI/themeContext';
import { log } from '@/util/logger';

import {
  collapsedText,
  findLineCut,
  lengthCut,
  TextMeasurerContext,
  type LineCut,
  type TextMeasurer,
} from './readmore_cut';
import { usePlatformTextMeasurer } from './readmore_measure';

export { TextMeasurerContext, type TextMeasurer, type TextMetrics } from './readmore_cut';

/** The ways to cut; each value is its text form. */
export enum TrimMode {
  Length = 'TrimMode.Length',
  Line = 'TrimMode.Line',
}

export interface ReadMoreTextProps {
  /** The whole text. */
  readonly data: string;
  /** The link shown while the text is expanded. */
  readonly trimExpandedText?: string;
  /** The link shown while the text is collapsed. */
  readonly trimCollapsedText?: string;
  /** The link's colour; the theme's accent colour when absent. */
  readonly colorClickableText?: string;
  /** UTF-16 code units kept in `Length` mode. */
  readonly trimLength?: number;
  /** Lines kept in `Line` mode. */
  readonly trimLines?: number;
  readonly trimMode: TrimMode;
  /** Merged over the body text style. */
  readonly style?: StyleProp<TextStyle>;
  /** Lays text out for `Line` mode; by default the context's measurer, else the platform's. */
  readonly measurer?: TextMeasurer;
}

interface Measured {
  readonly data: string;
  readonly link: string;
  readonly trimLines: number;
  readonly cut: LineCut;
}

// A text that could not be measured is shown whole rather than cut blind.
const UNCUT: Omit<LineCut, 'end'> = { overflows: false, lineBreak: false };

/**
 * The cut for `Line` mode at the width the view was given, measured again whenever the text, link,
 * lines, style or width change. The last cut stays in use while a new width is measured.
 */
function useLineCut(
  enabled: boolean,
  measurer: TextMeasurer,
  data: string,
  link: string,
  trimLines: number,
  width: number | undefined,
  style: TextStyle,
): LineCut | undefined {
  const [measured, setMeasured] = useState<Measured | undefined>(undefined);
  const styleKey = JSON.stringify(style);

  useEffect(() => {
    if (!enabled || width === undefined || width <= 0) return;
    let current = true;
    const done = (cut: LineCut) => {
      if (current) setMeasured({ data, link, trimLines, cut });
    };
    findLineCut(measurer, { data, link, trimLines, width, style: JSON.parse(styleKey) as TextStyle }).then(
      done,
      (e: unknown) => {
        if (!current) return;
        log('read more text not measured ', e);
        done({ ...UNCUT, end: data.length });
      },
    );
    return () => {
      current = false;
    };
  }, [enabled, measurer, data, link, trimLines, width, styleKey]);

  const fresh = measured && measured.data === data && measured.link === link && measured.trimLines === trimLines;
  return fresh ? measured.cut : undefined;
}

/** A long text cut to a number of characters or lines, with a link that shows it whole and cuts it again. */
export function ReadMoreText({
  data,
  trimExpandedText = ' Less',
  trimCollapsedText = '..Read more',
  colorClickableText,
  trimLength = 240,
  trimLines = 2,
  trimMode,
  style,
  measurer,
}: ReadMoreTextProps) {
  const theme = useAppTheme();
  const contextMeasurer = useContext(TextMeasurerContext);
  const platform = usePlatformTextMeasurer();
  const activeMeasurer = measurer ?? contextMeasurer ?? platform.measurer;
  const [isCollapsed, setIsCollapsed] = useState(true);
  const [width, setWidth] = useState<number | undefined>(undefined);

  const body = theme.textTheme.body1;
  const effectiveStyle = StyleSheet.flatten<TextStyle>([
    { ...font(body.fontWeight), fontSize: body.fontSize, letterSpacing: body.letterSpacing, color: body.color },
    style,
  ]);
  const cut = useLineCut(
    trimMode === TrimMode.Line,
    activeMeasurer,
    data,
    trimCollapsedText,
    trimLines,
    width,
    effectiveStyle,
  );

  if (trimMode !== TrimMode.Length && trimMode !== TrimMode.Line) {
    throw new Error(`TrimMode type: ${String(trimMode)} is not supported`);
  }

  const linkText = isCollapsed ? trimCollapsedText : trimExpandedText;
  let main: string;
  let withLink: boolean;
  let clipLines: number | undefined;
  if (trimMode === TrimMode.Length) {
    withLink = trimLength < data.length;
    main = withLink && isCollapsed ? lengthCut(data, trimLength) : data;
  } else if (cut === undefined) {
    // Not measured yet: the allowed lines of the text, without a link.
    withLink = false;
    main = data;
    clipLines = isCollapsed ? trimLines : undefined;
  } else {
    withLink = cut.overflows;
    main = withLink && isCollapsed ? collapsedText(data, cut, '') : data;
  }

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View testID="readMore" onLayout={onLayout}>
      <Text testID="readMoreText" style={effectiveStyle} numberOfLines={clipLines}>
        {main}
        {withLink ? (
          <Text
            testID="readMoreLink"
            accessibilityRole="button"
            accessibilityLabel={linkText.trim()}
            style={{ color: colorClickableText ?? theme.accentColor }}
            onPress={() => setIsCollapsed((collapsed) => !collapsed)}
          >
            {linkText}
          </Text>
        ) : null}
      </Text>
      {activeMeasurer === platform.measurer ? platform.host : null}
    </View>
  );
}
