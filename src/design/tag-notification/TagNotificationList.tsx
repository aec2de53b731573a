import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TagNotificationOperations } from './createTagNotificationOperations';
import { useTextScale } from '../text';
import { tagHeight } from './tagCurves';
import { TagNotificationItem } from './TagNotificationItem';
import type { AddTagMessage, TagMessage } from './TagMessage';
import { useScreenFocus } from '../../navigation/useScreenFocus';
import { TagHoldContext } from './TagNotificationContext';

export interface TagNotificationListProps {
  /** The provider's operation of the same name, through which the list registers. */
  setAddMessage: TagNotificationOperations['setAddMessage'];
}

/**
 * The strip of live tags under a header: 25 pt high while any tag is live, 0 pt otherwise.
 * Tags lie on top of each other, the latest above, each on its own timer.
 */
export function TagNotificationList({ setAddMessage }: TagNotificationListProps) {
  const { messages, addMessage, removeMessage } = useLiveTags();

  // On focus, and at every redraw while focused, this list becomes the delivery target.
  const focused = useScreenFocus();
  useEffect(() => {
    if (focused) {
      setAddMessage(addMessage);
    }
  });

  return <TagStrip messages={messages} onHide={removeMessage} />;
}

/**
 * A strip that takes every new tag while it is shown, ahead of the screens' lists, and hands
 * them back when it goes: for a modal, whose backdrop would dim the screen's own strip.
 */
export function HeldTagNotificationList() {
  const holdAddMessage = useContext(TagHoldContext);
  const { messages, addMessage, removeMessage } = useLiveTags();
  useEffect(() => holdAddMessage(addMessage), [holdAddMessage, addMessage]);
  return <TagStrip messages={messages} onHide={removeMessage} />;
}

function useLiveTags() {
  const [messages, setMessages] = useState<readonly TagMessage[]>([]);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Updaters work on the current list, so several changes between two redraws all count.
  const addMessage = useCallback<AddTagMessage>(tagMessage => {
    // The provider may still hold this list after its screen has closed: such tags are dropped.
    if (mounted.current) {
      setMessages(current => [...current, tagMessage]);
    }
  }, []);
  const removeMessage = useCallback((tagMessage: TagMessage) => {
    setMessages(current => current.filter(live => live.id !== tagMessage.id));
  }, []);
  return { messages, addMessage, removeMessage };
}

function TagStrip({
  messages,
  onHide,
}: {
  messages: readonly TagMessage[];
  onHide: (tagMessage: TagMessage) => void;
}) {
  const openHeight = tagHeight(useTextScale());
  return (
    <View
      testID="tag-notification-strip"
      style={[styles.strip, messages.length > 0 ? { height: openHeight } : styles.closed]}>
      {messages.map(tagMessage => (
        <TagNotificationItem key={tagMessage.id} tagMessage={tagMessage} onHide={onHide} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: 'transparent',
    overflow: 'hidden',
    // The tags are not controls: touches reach the content beneath.
    pointerEvents: 'none',
  },
  closed: { height: 0 },
});
