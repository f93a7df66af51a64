/** One step of a step bar: the visit form's planned steps and the admin tool's own. */
export class StepData {
  constructor(
    readonly index: number,
    readonly title: string,
    readonly stepKey: string,
    readonly isDynamic: boolean,
    /** Set by the screens when a server error names one of `fieldKeys`. */
    public hasError: boolean,
    /** The keys under which the server reports validation errors for the step's fields. */
    readonly fieldKeys: readonly string[],
  ) {}
}
