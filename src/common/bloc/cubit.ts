import { BlocBase } from './bloc_base';

/** A state container driven by method calls instead of events. */
export abstract class Cubit<State> extends BlocBase<State> {}
