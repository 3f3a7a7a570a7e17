import { useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type TextStyle } from 'react-native';
import { MarkedLexer, type MarkedStyles } from 'react-native-marked';
import Parser from 'react-native-marked/dist/module/lib/Parser';
import getStyles from 'react-native-marked/dist/module/theme/styles';

import { DioClient } from '@/core/api/dio_client';
import { isSameOrigin } from '@/core/api/url_origin';
import { AppColors, PvTextStyles, useColors, type PvTextStyle } from '@/core/theme';
import { detectDirection, useIsRtl, type TextDirection } from '@/l10n';
import { DirectedRenderer } from '@/shared/widgets/directed_renderer';

/**
 * Where an image of the service's text may load from: a path on the service's origin (its port kept) or a URL
 * of that origin; anything else is not loaded.
 */
export function markdownImageSource(uri: string, origin: string): string | null {
  const trimmed = uri.trim();
  if (trimmed.startsWith('/') && !trimmed.startsWith('//') && !trimmed.startsWith('/\\')) {
    return `${origin.replace(/\/+$/, '')}${trimmed}`;
  }
  return isSameOrigin(trimmed, origin) ? trimmed : null;
}

// Links are shown as text and never opened; images come only from the service.
class SafeRenderer extends DirectedRenderer {
  private nextKey = 0;

  constructor(
    private readonly origin: string,
    direction: TextDirection,
    interfaceRtl?: boolean,
  ) {
    super(direction, false, interfaceRtl);
  }

  // Keys count from 0 in each parse, so a paragraph parsed again as it grows keeps its views and only its text
  // changes (the package's own keys never repeat, which would build every view again).
  override getKey(): string {
    return String(this.nextKey++);
  }

  parse(parser: Parser, text: string): ReactNode[] {
    this.nextKey = 0;
    return parser.parse(MarkedLexer(text, { gfm: true }));
  }

  override link(children: string | ReactNode[], _href: string, styles?: TextStyle): ReactNode {
    return (
      <Text key={this.getKey()} selectable={false} style={styles}>
        {children}
      </Text>
    );
  }

  override image(uri: string, alt?: string, style?: ImageStyle): ReactNode {
    const source = markdownImageSource(uri, this.origin);
    if (!source) return null;
    return (
      <Image
        key={this.getKey()}
        source={{ uri: source }}
        accessibilityLabel={alt}
        resizeMode="contain"
        style={[styles.image, style]}
      />
    );
  }

  override linkImage(_href: string, imageUrl: string, alt?: string, style?: ImageStyle): ReactNode {
    return this.image(imageUrl, alt, style);
  }
}

/**
 * How a text reads: a lesson or explanation marks its bold words in teal; a tutor's message keeps them in the
 * body colour.
 */
export type MarkdownLook = 'lesson' | 'message';

function markdownStyles(
  colors: ReturnType<typeof useColors>,
  rtl: boolean,
  look: MarkdownLook,
): MarkedStyles {
  const style = (base: PvTextStyle, color: string, weight?: PvTextStyle['fontWeight']): TextStyle =>
    PvTextStyles.rtlAware({ ...base, color, ...(weight ? { fontWeight: weight } : {}) }, rtl);
  const body = style(PvTextStyles.bodyMd, colors.textPrimary);
  return {
    text: body,
    li: body,
    paragraph: styles.paragraph,
    h2: { ...style(PvTextStyles.headingSm, colors.aqua), ...styles.heading },
    strong: style(PvTextStyles.bodyMd, look === 'message' ? colors.textPrimary : colors.teal, '700'),
    em: { ...body, fontStyle: 'italic' },
    link: { ...body, textDecorationLine: 'underline' },
    blockquote: {
      backgroundColor: AppColors.surfaceInfo,
      borderStartWidth: 3,
      borderStartColor: colors.aqua,
      paddingHorizontal: 12,
      paddingVertical: 8,
      marginVertical: 8,
      borderRadius: 4,
    },
  };
}

type Colors = ReturnType<typeof useColors>;

// One parser per look (colours, direction, origin), shared by every view: building the package's styles costs
// more than parsing a paragraph, and a streamed reply mounts a view per paragraph.
const parsers = new WeakMap<Colors, Map<string, { parser: Parser; renderer: SafeRenderer }>>();

function parserFor(colors: Colors, rtl: boolean, origin: string, look: MarkdownLook, interfaceRtl?: boolean) {
  let byLook = parsers.get(colors);
  if (!byLook) parsers.set(colors, (byLook = new Map()));
  const key = `${rtl ? 'rtl' : 'ltr'} ${look} ${interfaceRtl ?? '-'} ${origin}`;
  let entry = byLook.get(key);
  if (!entry) {
    const theme = {
      colors: { text: colors.textPrimary, link: colors.teal, border: colors.outline, code: colors.inputFill },
    };
    const renderer = new SafeRenderer(origin, rtl ? 'rtl' : 'ltr', interfaceRtl);
    const styles = getStyles(markdownStyles(colors, rtl, look), colors.isDark ? 'dark' : 'light', theme);
    entry = { parser: new Parser({ styles, renderer }), renderer };
    byLook.set(key, entry);
  }
  return entry;
}

/**
 * Markdown of a streamed or generated text, laid out as a whole in the direction of its first strong character
 * (a Persian explanation with English examples stays right-to-left). Nothing in it is selectable or opens.
 */
export function StreamedMarkdown({
  text,
  testID,
  direction,
  look = 'lesson',
  atInterfaceStart = false,
}: {
  text: string;
  testID?: string;
  /** The direction of the whole text when this is one paragraph of it; else the text's own. */
  direction?: TextDirection;
  look?: MarkdownLook;
  /** Beside an icon: the text sits at the interface's start, as other free text does. */
  atInterfaceStart?: boolean;
}) {
  const colors = useColors();
  const interfaceRtl = useIsRtl();
  const dir = direction ?? detectDirection(text);
  const parsing = parserFor(
    colors,
    dir === 'rtl',
    DioClient.baseUrl,
    look,
    atInterfaceStart ? interfaceRtl : undefined,
  );
  const elements = useMemo(() => parsing.renderer.parse(parsing.parser, text), [parsing, text]);
  return (
    <View style={{ direction: dir }} testID={testID}>
      {elements}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 10 },
  heading: { marginTop: 8, marginBottom: 6 },
  image: { width: '100%', height: 180, marginVertical: 8 },
});
