/*
 * Renders a lesson's markdown as native elements with the app's colours and one direction for the
 * whole text. LessonMarkdown detects that direction, builds matching styles and a LessonRenderer,
 * and hands both to useMarkdown, which calls the renderer for each piece it parses. The renderer
 * overrides links, pictures and quotes; what it does not override comes from DirectedRenderer.
 * Links lose their address there, and every picture passes through resolveLessonImageUrl before it
 * can load.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { useMarkdown, type MarkedStyles } from 'react-native-marked';

import { PvTextStyles, useColors, withAlpha, type ThemeColors } from '@/core/theme';
import { detectDirection, textAlignFor, type TextDirection } from '@/l10n';
import { DirectedRenderer } from '@/shared/widgets/directed_renderer';
import { resolveLessonImageUrl } from '@/features/handbook/handbook_rules';

export interface LessonMarkdownProps {
  markdown: string;
  /** The service's origin: the only place pictures load from. */
  origin: string;
}

/** A picture of the lesson text: nothing while it loads or when it fails, then at its own aspect ratio. */
function LessonImage({ uri, alt }: { uri: string; alt?: string }) {
  // null means not loaded yet: the picture is then invisible and holds a 2:1 space. Loading sets
  // the real ratio, so 900 by 600 gives 1.5, and a reported width of 0 falls back to 2.
  const [ratio, setRatio] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      source={{ uri }}
      contentFit="contain"
      cachePolicy="disk"
      accessibilityLabel={alt}
      style={{
        width: '100%',
        aspectRatio: ratio ?? 2,
        opacity: ratio === null ? 0 : 1,
        marginVertical: 8,
        borderRadius: 12,
      }}
      onLoad={(e) => setRatio(e.source.width > 0 ? e.source.width / e.source.height : 2)}
      onError={() => setFailed(true)}
      testID="lesson-image"
    />
  );
}

/** Links render as text and never open; pictures load only from the service's origin. */
class LessonRenderer extends DirectedRenderer {
  /**
   * The quote style comes in separately because blockquote below draws its own View and does not
   * take its look from the styles given to useMarkdown.
   */
  constructor(
    private readonly origin: string,
    private readonly quote: ViewStyle,
    direction: TextDirection,
  ) {
    super(direction, true);
  }

  /**
   * The address is dropped, so there is nothing to press; the link's text keeps its style and can
   * be selected. getKey gives the element its key among its siblings.
   */
  override link(children: string | ReactNode[], _href: string, styles?: TextStyle): ReactNode {
    return (
      <Text key={this.getKey()} selectable style={styles}>
        {children}
      </Text>
    );
  }

  /**
   * A picture wrapped in a link goes through the same origin check as any other, and the link
   * around it is dropped.
   */
  override linkImage(_href: string, imageUrl: string, alt?: string): ReactNode {
    return this.image(imageUrl, alt);
  }

  /**
   * An address that does not resolve renders nothing, its alt text included. With the service's
   * origin, "/images/a.png" loads, while a picture on another host is left out.
   */
  override image(uri: string, alt?: string): ReactNode {
    const url = resolveLessonImageUrl(uri, this.origin);
    return url ? <LessonImage key={this.getKey()} uri={url} alt={alt} /> : null;
  }

  override blockquote(children: ReactNode[]): ReactNode {
    return (
      <View key={this.getKey()} style={this.quote}>
        {children}
      </View>
    );
  }
}

/**
 * Builds the look for one theme and one direction. The quote is returned beside the library's
 * styles because the renderer, not useMarkdown, needs it.
 */
function lessonStyles(colors: ThemeColors, rtl: boolean): { styles: MarkedStyles; quote: ViewStyle } {
  // Adds colour, alignment and writing direction to a base style, so headings and body text agree
  // on all three.
  const t = (style: TextStyle): TextStyle => ({
    ...PvTextStyles.rtlAware(style, rtl),
    color: colors.textPrimary,
    textAlign: textAlignFor(rtl),
    writingDirection: rtl ? 'rtl' : 'ltr',
  });
  const body = t(PvTextStyles.bodyLg);
  const border = withAlpha(colors.outline, 1);
  // Physical sides: the text's own direction, not the app's, decides where the quote's border stands.
  const quote: ViewStyle = {
    backgroundColor: withAlpha(colors.teal, 0.08),
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginVertical: 8,
    borderRadius: 4,
    ...(rtl
      ? { borderRightWidth: 4, borderRightColor: colors.teal }
      : { borderLeftWidth: 4, borderLeftColor: colors.teal }),
  };
  // The inline styles repeat the whole body style, so emphasis changes only its one trait and
  // keeps font, size and direction. Code styles skip the direction helper, so no alignment or
  // writing direction is set on them here.
  return {
    quote,
    styles: {
      text: body,
      em: { ...body, fontStyle: 'italic' },
      strong: { ...body, fontWeight: '700' },
      strikethrough: { ...body, textDecorationLine: 'line-through' },
      link: { ...body, color: colors.primary, textDecorationLine: 'underline' },
      li: body,
      h1: { ...t(PvTextStyles.headingLg), marginVertical: 10, borderBottomWidth: 0 },
      h2: { ...t(PvTextStyles.headingMd), marginVertical: 8, borderBottomWidth: 0 },
      h3: { ...t(PvTextStyles.headingSm), marginVertical: 6 },
      paragraph: { paddingVertical: 6 },
      codespan: {
        ...PvTextStyles.bodyMd,
        color: colors.teal,
        backgroundColor: withAlpha(colors.teal, 0.1),
        fontFamily: 'monospace',
      },
      code: { backgroundColor: colors.inputFill, borderRadius: 8, padding: 12 },
      codeText: { ...PvTextStyles.bodyMd, color: colors.textPrimary, fontFamily: 'monospace' },
      hr: { backgroundColor: border, height: 1, marginVertical: 12 },
      table: { borderWidth: 1, borderColor: border, marginVertical: 8 },
      tableRow: { borderColor: border },
      tableCell: { borderColor: border, padding: 6 },
    },
  };
}

/** A lesson's text, every block of it laid out in the direction of the whole text's first strong character. */
export function LessonMarkdown({ markdown, origin }: LessonMarkdownProps) {
  const colors = useColors();
  // Taken from the raw markdown as a whole, so a paragraph in the other script does not switch
  // sides on its own.
  const rtl = detectDirection(markdown) === 'rtl';
  // Keeps the same styles and renderer between renders while theme, direction and origin are
  // unchanged. All three must be listed, as the renderer stores the origin, the quote's colours
  // and the direction when it is built.
  const { styles, renderer } = useMemo(() => {
    const look = lessonStyles(colors, rtl);
    return { styles: look.styles, renderer: new LessonRenderer(origin, look.quote, rtl ? 'rtl' : 'ltr') };
  }, [colors, rtl, origin]);
  // These theme colours accompany the detailed styles above and come from the same palette, so
  // both follow a switch between light and dark.
  const elements = useMarkdown(markdown, {
    styles,
    renderer,
    colorScheme: colors.isDark ? 'dark' : 'light',
    theme: {
      colors: {
        text: colors.textPrimary,
        link: colors.primary,
        border: colors.outline,
        code: colors.inputFill,
      },
    },
  });
  // Sets the layout direction for everything inside, so rows follow the text rather than the app's
  // language.
  return (
    <View style={{ direction: rtl ? 'rtl' : 'ltr' }} testID="lesson-markdown">
      {elements}
    </View>
  );
}
