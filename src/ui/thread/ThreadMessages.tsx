import { memo } from 'react';
import { Text, View } from 'react-native';
import { APP_STYLES } from '../theme/appStyles';

/** How a message is drawn: the user's own, the other side's, or the system's. */
export type ThreadVoice = 'own' | 'other' | 'system';

/** One who writes in a thread; without a label the message shows no author line. */
export type ThreadAuthor = { voice: ThreadVoice; label?: string };

export type ThreadMessage<Author extends string> = {
  id: string;
  author: Author;
  body: string;
  /** When it was written, as the screen shows it. */
  time: string;
};

type Props<Author extends string> = {
  messages: readonly ThreadMessage<Author>[];
  /** Every author of the thread: the user, and the staff, the other party or an operator. */
  authors: Readonly<Record<Author, ThreadAuthor>>;
  /** The list's spoken name. */
  accessibilityLabel: string;
};

const VOICE_STYLES = {
  own: {
    box: APP_STYLES.threadMessageOwn,
    author: APP_STYLES.threadAuthorOwn,
    body: APP_STYLES.threadBodyOwn,
    time: APP_STYLES.threadTimeOwn,
  },
  other: { box: APP_STYLES.threadMessageOther, author: null, body: null, time: null },
  system: {
    box: APP_STYLES.threadMessageSystem,
    author: APP_STYLES.threadMetaSystem,
    body: null,
    time: APP_STYLES.threadMetaSystem,
  },
} as const;

/** The messages of a conversation, in the order given, each in its author's voice. */
export function ThreadMessages<Author extends string>({
  messages,
  authors,
  accessibilityLabel,
}: Props<Author>) {
  return (
    <View style={APP_STYLES.threadList} role="list" accessibilityLabel={accessibilityLabel}>
      {messages.map(message => (
        <ThreadEntry
          key={message.id}
          body={message.body}
          time={message.time}
          author={authors[message.author]}
        />
      ))}
    </View>
  );
}

type EntryProps = { body: string; time: string; author: ThreadAuthor };

const ThreadEntry = memo(function ThreadEntry({ body, time, author }: EntryProps) {
  const look = VOICE_STYLES[author.voice];
  return (
    <View style={[APP_STYLES.threadMessage, look.box]} role="listitem">
      {author.label ? (
        <Text style={[APP_STYLES.threadAuthor, look.author]}>{author.label}</Text>
      ) : null}
      <Text style={[APP_STYLES.threadBody, look.body]}>{body}</Text>
      <Text style={[APP_STYLES.threadTime, look.time]}>{time}</Text>
    </View>
  );
});
