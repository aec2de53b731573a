/*
 * Renders two live logs, one of host calls and one of HTTP requests, from lines the caller passes
 * in. HostLog and HttpLog each hand a text formatter and a class rule to the shared Log, which
 * draws the heading, count, clear button and timestamped rows. The only state kept here is the
 * scroll position's follow flag in useFollow; clearing goes back to the caller through onClear.
 */
import React, { useEffect, useRef } from 'react';
import type { HostLine, HttpLine } from './logStore';

/**
 * Formats epoch milliseconds in the browser's local time zone, zero-padded so rows line up:
 * 9:05:03 and 7 ms reads 09:05:03.007.
 */
const clock = (at: number) => {
  const time = new Date(at);
  const pad = (value: number, size = 2) => String(value).padStart(size, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
};

/**
 * JSON.stringify returns undefined for undefined, and join would print that as nothing, so the
 * word is spelled out to keep the argument visible.
 */
const argument = (value: unknown) => (value === undefined ? 'undefined' : JSON.stringify(value));

export function hostLineText(line: HostLine): string {
  switch (line.kind) {
    case 'host':
      return `${line.call.module}.${line.call.method}(${line.call.args.map(argument).join(', ')})`;
    case 'note':
      return `[${line.source}] ${line.text}`;
    case 'mark':
      return line.text;
  }
}

export function httpLineText(line: HttpLine): string {
  // An error wins over a status, and a line with neither is still pending. A finished request
  // reads like `GET /a → 200 35 ms`.
  const outcome =
    line.error !== undefined
      ? line.error
      : line.status !== undefined
        ? String(line.status)
        : 'pending';
  const duration = line.durationMs !== undefined ? ` ${line.durationMs} ms` : '';
  const body = line.body !== undefined ? ` · ${line.body}` : '';
  return `${line.method} ${line.url} → ${outcome}${duration}${body}`;
}

/** Keeps the newest line in view unless the reader has scrolled up. */
function useFollow(count: number) {
  const ref = useRef<HTMLOListElement | null>(null);
  // A ref rather than state, so scrolling doesn't re-render the list.
  const following = useRef(true);
  useEffect(() => {
    const list = ref.current;
    if (list && following.current) {
      list.scrollTop = list.scrollHeight;
    }
  }, [count]);
  const onScroll = () => {
    const list = ref.current;
    if (list) {
      // Less than 24 px from the bottom still counts as following. With a height of 1000 and 300
      // visible, a scrollTop of 680 leaves 20 and follows; 650 leaves 50 and stops.
      following.current = list.scrollHeight - list.scrollTop - list.clientHeight < 24;
    }
  };
  return { ref, onScroll };
}

interface LogProps<T> {
  title: string;
  testId: string;
  lines: readonly T[];
  text: (line: T) => string;
  lineClass: (line: T) => string;
  onClear: () => void;
}

function Log<T extends { key: string; at: number }>({
  title,
  testId,
  lines,
  text,
  lineClass,
  onClear,
}: LogProps<T>) {
  const follow = useFollow(lines.length);
  return (
    <section className="log">
      <header>
        <h2>{title}</h2>
        <span className="count">{lines.length}</span>
        <button type="button" onClick={onClear}>
          Clear
        </button>
      </header>
      <ol data-testid={testId} aria-label={title} ref={follow.ref} onScroll={follow.onScroll}>
        {lines.map(line => (
          <li key={line.key} className={lineClass(line)}>
            <time>{clock(line.at)}</time> <span className="text">{text(line)}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}

export function HostLog(props: { lines: readonly HostLine[]; onClear: () => void }) {
  return (
    <Log
      title="Host calls"
      testId="host-log"
      text={hostLineText}
      lineClass={line =>
        `line-${line.kind}${line.kind === 'note' && line.isError ? ' line-error' : ''}`
      }
      {...props}
    />
  );
}

export function HttpLog(props: { lines: readonly HttpLine[]; onClear: () => void }) {
  // A missing status counts as 0, so an open request falls through to the pending class instead of
  // the error one; 404 is marked as an error, 302 is plain.
  return (
    <Log
      title="Requests"
      testId="http-log"
      text={httpLineText}
      lineClass={line =>
        line.error !== undefined || (line.status ?? 0) >= 400
          ? 'line-http line-error'
          : line.status === undefined
            ? 'line-http line-pending'
            : 'line-http'
      }
      {...props}
    />
  );
}
