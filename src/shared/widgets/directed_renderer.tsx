import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { Renderer } from 'react-native-marked';

import { textAlignFor, type TextDirection } from '@/l10n';

/**
 * A Markdown renderer that lays every block of a text in the one direction of the whole text. The package gives a
 * paragraph's outer text no style of its own, so the web's dir="auto" would take each paragraph's direction from
 * its first word: a Persian lesson's paragraph that opens with an English formula would run left to right.
 */
export class DirectedRenderer extends Renderer {
  private readonly directed: TextStyle;

  /** `interfaceRtl`, when given: the blocks sit at the interface's start rather than at the text's own. */
  constructor(direction: TextDirection, selectable: boolean, interfaceRtl?: boolean) {
    super({ selectable });
    const rtl = direction === 'rtl';
    // Inside a view laid out in the text's direction.
    const textAlign = textAlignFor(interfaceRtl ?? rtl, rtl);
    this.directed = { writingDirection: direction, textAlign };
  }

  override text(children: string | ReactNode[], styles?: TextStyle): ReactNode {
    return super.text(children, { ...this.directed, ...styles });
  }

  override heading(children: string | ReactNode[], styles?: TextStyle): ReactNode {
    return super.heading(children, { ...this.directed, ...styles });
  }
}
