import { useEffect, useRef } from 'react';

/**
 * A ref that holds the newest value the component rendered with, so a subscription made once can
 * call the newest callbacks without subscribing again. It is the same ref on every render, so an
 * effect that depends on it runs once per mount.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
