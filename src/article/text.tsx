import { Text, type TextProps } from 'react-native';

// Member and service text for the article page's views. Until the rich-text view is in,
// markup shows as its labels and emoji codes as written.

export interface DrefPiece {
  type: 'dref';
  text: string;
  [attribute: string]: string;
}
export type TextPiece = string | DrefPiece;

export interface RichTextProps extends TextProps {
  text?: unknown;
  tokens?: readonly TextPiece[];
  isLast?: boolean;
  support_dref?: boolean;
  emojiSize?: number;
}

const DREF = /<dref([^\f\n\r\t\v]+?)>([^\f\t\v]*?)<\/dref>/g;

export function RichText({ text, tokens, isLast, ...rest }: RichTextProps) {
  const shown = tokens
    ? tokens.map((t) => (typeof t === 'string' ? t : t.text)).join('')
    : typeof text === 'string'
      ? text.replace(DREF, (_whole, _tag, label: string) => label)
      : '';
  return (
    <Text {...rest}>
      {shown}
      {isLast ? null : '\n'}
    </Text>
  );
}

/** A `dref` piece from values, never from pasted markup. */
export function drefToken(
  attributes: Record<string, string | number | null | undefined>,
  label: string,
): DrefPiece {
  const attrs: Record<string, string> = {};
  for (const [name, value] of Object.entries(attributes))
    if (value !== undefined && value !== null) attrs[name] = String(value);
  return { ...attrs, type: 'dref', text: label };
}
