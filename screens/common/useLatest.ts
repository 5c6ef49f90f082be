// The latest value a component was drawn with, for callbacks made earlier that run later.
import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A ref that holds the value of the latest committed render (set before any effect of that render runs). */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
