/*
 * Calls the observer's error hook directly with a small cubit and checks both outcomes: a log line
 * with developer mode off, the exception page with it on. The observer is given no navigator; it
 * reaches the one made by createAppRouter, so that call comes first. Developer mode and the log
 * sink are shared by the whole module graph, and are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '../common/bloc/cubit';
import { setLogSink } from '../common/logger';
import { SharedData } from '../common/session/shared_data';
import { createAppRouter } from './app_router';
import { MyBlocObserver } from './my_bloc_observer';

class Probe extends Cubit<number> {
  constructor() {
    super(0);
  }
}

let restoreSink: (() => void) | undefined;
afterEach(() => {
  restoreSink?.();
  restoreSink = undefined;
  SharedData.developerMode = false;
});

describe('the state-container observer', () => {
  it.each([
    [false, '/maintenancePage'],
    [true, 'exceptionPage'],
  ])('with developer mode %s, an error leaves the top page as %s', (developerMode, topName) => {
    const navigator = createAppRouter({ initialLocation: '/maintenance' });
    SharedData.developerMode = developerMode;
    new MyBlocObserver().onError(new Probe(), new Error('handler failed'));
    expect(navigator.topPage?.name).toBe(topName);
  });

  it('with developer mode off, logs "Bloc error" with the stack trace, secrets masked', () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    // Left to afterEach, so the earlier sink returns even when an expectation below fails.
    restoreSink = () => setLogSink(previous);
    SharedData.developerMode = false;
    const error = new Error('Request failed: Bearer tok-SECRET-9');
    // A fixed stack gives a known frame to look for and repeats the token, so masking has to cover
    // the stack as well as the message.
    error.stack = 'Error: Request failed: Bearer tok-SECRET-9\n    at submitForm (form.ts:12:3)';
    new MyBlocObserver().onError(new Probe(), error);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Bloc error/);
    expect(lines[0]).toContain('at submitForm (form.ts:12:3)');
    expect(lines[0]).not.toContain('tok-SECRET-9');
  });
});
