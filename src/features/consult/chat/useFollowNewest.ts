import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How near the end still counts as reading the newest message. */
export const END_SLACK = 48;

/**
 * Keeps a conversation at its newest message: it opens there and follows each new one while the
 * reader is at the end. Once the reader scrolls back it stays put and counts what arrived since;
 * `showNewest` takes the reader down again. A message of the reader's own always brings them down.
 */
export function useFollowNewest<T>(messages: readonly T[], isOwn: (message: T) => boolean) {
  const listRef = useRef<FlatList<T>>(null);
  // A ref for the scroll handlers, state for what is drawn.
  const following = useRef(true);
  const [atEnd, setAtEnd] = useState(true);
  const [seenCount, setSeenCount] = useState(0);
  const lastOffset = useRef(0);
  // The list's own measures: a jump by the rows' estimates stops short of their margins.
  const size = useRef({ content: 0, viewport: 0 });
  const count = messages.length;
  const newest = messages.at(-1);
  const newestIsOwn = newest !== undefined && isOwn(newest);

  const follow = useCallback((on: boolean) => {
    following.current = on;
    setAtEnd(on);
  }, []);

  const toEnd = useCallback((animated = false) => {
    const { content, viewport } = size.current;
    if (content > 0 && viewport > 0) listRef.current?.scrollToOffset({ offset: Math.max(0, content - viewport), animated });
    else listRef.current?.scrollToEnd({ animated });
  }, []);

  // A browser's scroll node knows the reader's place before its scroll event arrives; a list that
  // grows meanwhile must not pull back a reader who has just scrolled away.
  const stillFollowing = useCallback(() => {
    if (!following.current) return false;
    const node = listRef.current?.getScrollableNode?.() as { scrollTop?: unknown } | null | undefined;
    const offset = typeof node?.scrollTop === 'number' ? node.scrollTop : undefined;
    const { content, viewport } = size.current;
    if (offset !== undefined && offset < lastOffset.current - 1 && content - viewport - offset > END_SLACK) {
      lastOffset.current = offset;
      follow(false);
    }
    return following.current;
  }, [follow]);

  useEffect(() => {
    if (newestIsOwn) follow(true);
    if (newestIsOwn || stillFollowing()) {
      setSeenCount(count);
      toEnd();
    }
  }, [count, newest, newestIsOwn, follow, stillFollowing, toEnd]);

  const onScroll = useCallback(
    ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = contentOffset.y;
      size.current = { content: contentSize.height, viewport: layoutMeasurement.height };
      const left = contentSize.height - layoutMeasurement.height - offset;
      // Only a move back leaves the end: a jump that fell short of a still growing list goes on.
      if (left <= END_SLACK) {
        if (!following.current) follow(true);
        setSeenCount(count);
      } else if (offset < lastOffset.current - 1 && following.current) follow(false);
      lastOffset.current = offset;
    },
    [count, follow],
  );

  // New rows, a taller bubble or a smaller window (the keyboard) move the end.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      size.current.content = height;
      if (stillFollowing()) toEnd();
    },
    [stillFollowing, toEnd],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      size.current.viewport = e.nativeEvent.layout.height;
      if (stillFollowing()) toEnd();
    },
    [stillFollowing, toEnd],
  );

  const showNewest = useCallback(() => {
    follow(true);
    setSeenCount(count);
    toEnd(true);
  }, [count, follow, toEnd]);

  return { listRef, onScroll, onContentSizeChange, onLayout, unseen: atEnd ? 0 : Math.max(0, count - seenCount), showNewest };
}
