import { describe, expect, it } from 'vitest';
import { Cubit } from '../common/bloc/cubit';
import { SharedData } from '../common/session/shared_data';
import { createRouterV2 } from '../route/router_v2';
import { MyBlocObserver } from './my_bloc_observer';

class Probe extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('the state-container observer', () => {
  it.each([
    [false, '/maintenancePage'],
    [true, 'exceptionPage'],
  ])('with developer mode %s, an error leaves the top page as %s', (developerMode, topName) => {
    const navigator = createRouterV2({ initialLocation: '/maintenance' });
    SharedData.developerMode = developerMode;
    new MyBlocObserver().onError(new Probe(), new Error('handler failed'));
    expect(navigator.topPage?.name).toBe(topName);
  });
});
