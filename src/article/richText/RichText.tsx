import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { usePageContext } from '../../app/PageContext';
import { InlineImage } from '../../profile';
import linkIcon from '../../rn/resource/link.png';
import { DREF_PERSON, drefKind, isTappableDref, open, openLink } from './open';
import {
  preprocess,
  preprocessPieces,
  type DrefToken,
  type EmojiToken,
  type RichTextToken,
  type UrlToken,
} from './tokenize';
import { LINK_BLUE } from '../colors';

export interface RichTextProps extends TextProps {
  /** The text to show, with `dref` markup and emoji codes. */
  text?: unknown;
  /**
   * Instead of `text`: pieces built by the caller (member names and texts as values, never
   * pasted into markup). Their text pieces still show emoji and, with `support_dref`, links.
   */
  tokens?: readonly RichTextToken[];
  /** Without it a line break follows the content. */
  isLast?: boolean;
  /** Recognise web links too. */
  support_dref?: boolean;
  emojiSize?: number;
}

/** Member and service text: `dref` spans, emoji images and, when asked, web links. */
export function RichText({
  text,
  tokens,
  isLast,
  support_dref,
  emojiSize = 14,
  ...rest
}: RichTextProps) {
  const { react_id } = usePageContext();
  const supportDref = Boolean(support_dref);
  const items = useMemo(
    () => (tokens ? preprocessPieces(tokens, supportDref) : preprocess(text, supportDref)),
    [text, tokens, supportDref],
  );
  return (
    <Text {...rest}>
      {items.map((item, i) => renderItem(item, i, react_id, emojiSize))}
      {isLast ? null : '\n'}
    </Text>
  );
}

export function renderItem(
  item: RichTextToken,
  key: number,
  reactId: string,
  emojiSize: number,
): ReactNode {
  if (typeof item === 'string') return item === '' ? null : <Fragment key={key}>{item}</Fragment>;
  switch (item.type) {
    case 'dref':
      return renderDref(item, key, reactId);
    case 'emoji':
      return renderImage(item, key, emojiSize);
    case 'url':
      return renderUrl(item, key);
  }
}

function renderDref(token: DrefToken, key: number, reactId: string): ReactNode {
  // Other kinds are their label as plain text, whatever colour they ask for.
  if (!isTappableDref(token)) return <Fragment key={key}>{token.text}</Fragment>;
  const own = drefKind(token) === DREF_PERSON ? styles.person : undefined;
  return (
    <Text
      key={key}
      style={token.cs !== undefined ? { color: token.cs } : own}
      onPress={() => open(token, reactId)}
    >
      {token.text}
    </Text>
  );
}

function renderImage(token: EmojiToken, key: number, size: number): ReactNode {
  return (
    <InlineImage key={key} source={{ uri: token.url }} style={{ width: size, height: size }} />
  );
}

function renderUrl(token: UrlToken, key: number): ReactNode {
  return (
    <Text key={key} style={styles.link} onPress={() => openLink(token.url)}>
      <InlineImage source={linkIcon} style={styles.linkIcon} />
      {' 网页链接'}
    </Text>
  );
}

const styles = StyleSheet.create({
  person: { color: LINK_BLUE },
  link: { color: LINK_BLUE, fontSize: 13 },
  linkIcon: { width: 12, height: 12 },
});
