/*
 * Checks that the question asked when a stream ends yields one yes-or-no answer by whichever route
 * it can be asked. The native dialog comes first, the message box stands in when that is
 * unavailable, and a failure of both counts as no.
 */
import { describe, expect, it } from 'vitest';
import { FakeDialogs } from '../../platform/native/testing/dialogs.ts';
import { askStreamRetry } from './stream-ended.ts';

const MESSAGE = 'Streaming falló. Posiblemente debido a un error de red.';

describe('askStreamRetry', () => {
  // Buttons are numbered from 1 in label order, so 1 is "Reintentar" and 2 is "OK".
  it.each([
    [1, true],
    [2, false],
  ])('retries only on "Reintentar": button %i → %s', (button, retry) => {
    const dialogs = new FakeDialogs();
    const answers: boolean[] = [];
    askStreamRetry({ dialogs, log: () => {} }, (answer) => answers.push(answer));
    expect(dialogs.pending).toEqual([
      { kind: 'confirm', message: MESSAGE, title: 'Stream error', buttonLabels: 'Reintentar,OK' },
    ]);
    dialogs.answer(button);
    expect(answers).toEqual([retry]);
  });

  it.each([
    ['yes', true],
    ['no', false],
  ] as const)('falls back to the message box: %s → %s', (reply, retry) => {
    const dialogs = new FakeDialogs();
    // Makes the native dialog fail, which sends the question to the message box.
    dialogs.unavailable = true;
    const asked: string[] = [];
    const answers: boolean[] = [];
    askStreamRetry(
      {
        dialogs,
        log: () => {},
        messageBox: {
          confirm: (title, message, answer) => {
            asked.push(title, message);
            answer(reply);
          },
          alert: () => {},
        },
      },
      (answer) => answers.push(answer),
    );
    expect(asked).toEqual(['Stream error', MESSAGE]);
    expect(answers).toEqual([retry]);
  });

  // The callback must still run, with false, because the radio player ends its poll on that
  // answer; silence would leave it ticking.
  it('logs and declines when no dialog can be shown', () => {
    const dialogs = new FakeDialogs();
    dialogs.unavailable = true;
    const lines: string[] = [];
    const answers: boolean[] = [];
    askStreamRetry(
      {
        dialogs,
        log: (line) => lines.push(line),
        messageBox: {
          confirm: () => {
            throw new Error('no message box');
          },
          alert: () => {},
        },
      },
      (answer) => answers.push(answer),
    );
    expect(lines).toEqual(['myaudio ENDED dialog unavailable']);
    expect(answers).toEqual([false]);
  });
});
