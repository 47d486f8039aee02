/*
 * Checks that one finger at a time reaches the content of the pointer guard, and what `showPhoto`
 * logs for a network address. The guard's cases replay a list of pointer events on a child element
 * and compare what its handlers recorded with the expected list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/platform/log';
import { OnlyOnePointerRecognizerWidget, showPhoto } from './ImageViewer';

/**
 * The handlers sit on a child of the guard, so they record just the events that its capture
 * listeners let through.
 */
function mount() {
  const seen: string[] = [];
  render(
    <OnlyOnePointerRecognizerWidget>
      <div
        data-testid="picture"
        onPointerDown={(e) => seen.push(`down ${e.pointerId}`)}
        onPointerMove={(e) => seen.push(`move ${e.pointerId}`)}
        onPointerUp={(e) => seen.push(`up ${e.pointerId}`)}
      />
    </OnlyOnePointerRecognizerWidget>,
  );
  return seen;
}

const send = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', pointerId: number) => fireEvent[type](screen.getByTestId('picture'), { pointerId });

describe('OnlyOnePointerRecognizerWidget', () => {
  it.each([
    {
      name: 'a second finger while the first is down reaches nothing',
      events: [['pointerDown', 1], ['pointerDown', 2], ['pointerMove', 2], ['pointerMove', 1], ['pointerUp', 2], ['pointerUp', 1]],
      seen: ['down 1', 'move 1', 'up 1'],
    },
    {
      name: 'after the first finger is lifted the next one acts',
      events: [['pointerDown', 1], ['pointerUp', 1], ['pointerDown', 3], ['pointerMove', 3]],
      seen: ['down 1', 'up 1', 'down 3', 'move 3'],
    },
    {
      name: 'a finger that stays down after the first is lifted still reaches nothing',
      events: [['pointerDown', 1], ['pointerDown', 2], ['pointerUp', 1], ['pointerMove', 2], ['pointerUp', 2], ['pointerDown', 4]],
      seen: ['down 1', 'up 1', 'down 4'],
    },
  ] as const)('$name', ({ events, seen: expected }) => {
    const seen = mount();
    // In the last case finger 2 outlives finger 1 and is still not recorded, up to and including
    // its lift; finger 4 acts because lifting finger 1 had freed the place.
    for (const [type, id] of events) send(type, id);
    expect(seen).toEqual(expected);
  });
});

describe('showPhoto', () => {
  afterEach(() => setLogSink(null));

  it('logs a photo address with its secrets masked, as the web viewer does', () => {
    const lines: string[] = [];
    // Collects the lines in place of the normal sink; the `afterEach` above takes it out again
    // even when the test fails.
    setLogSink((message, tag) => lines.push(`[${tag}] ${message}`));
    try {
      showPhoto('https://files.example.com/p/1.jpg?token=abc123&Signature=s3cr3t&w=200', 'p1', 'network');
    } catch {
      // no page stack is mounted here: the address is logged before the viewer opens
    }
    // Other tags may log as well, so only lines of the viewer's own tag are compared.
    expect(lines.filter((l) => l.startsWith('[Image]'))).toEqual(['[Image] https://files.example.com/p/1.jpg?token=******&Signature=s3cr3t&w=200']);
  });
});
