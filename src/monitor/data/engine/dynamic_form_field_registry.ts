import type { DynamicFormBuilder } from '../models/dynamic_form_builder';
import type { Inputs } from '../models/inputs';
import { normalisePivotId } from './pivot_id';

/** The lookup tables of one form definition; built once and never changed. */
export class DynamicFormFieldRegistry {
  private constructor(
    readonly nameByPivot: ReadonlyMap<number, string>,
    readonly inputByName: ReadonlyMap<string, Inputs>,
    readonly pivotIdForName: ReadonlyMap<string, number>,
    /** Controlling pivot id to its dependent leaves, in leaf order. */
    readonly dependentsByController: ReadonlyMap<number, readonly Inputs[]>,
  ) {}

  /** Later leaves win when two share a pivot id or a name. */
  static fromBuilder(builder: DynamicFormBuilder): DynamicFormFieldRegistry {
    const leaves = builder.allLeafInputs;
    const nameByPivot = new Map<number, string>();
    const inputByName = new Map<string, Inputs>();
    const pivotIdForName = new Map<string, number>();
    for (const leaf of leaves) {
      if (leaf.pivotId === undefined || leaf.name === undefined) continue;
      nameByPivot.set(leaf.pivotId, leaf.name);
      inputByName.set(leaf.name, leaf);
      pivotIdForName.set(leaf.name, leaf.pivotId);
    }
    const dependentsByController = new Map<number, Inputs[]>();
    for (const leaf of leaves) {
      if (!leaf.hasCondition) continue;
      const controller = normalisePivotId(leaf.conditionInputId);
      if (controller === undefined) continue;
      const dependents = dependentsByController.get(controller);
      if (dependents === undefined) dependentsByController.set(controller, [leaf]);
      else dependents.push(leaf);
    }
    return new DynamicFormFieldRegistry(nameByPivot, inputByName, pivotIdForName, dependentsByController);
  }

  nameForPivot(pivotId: number | undefined | null): string | undefined {
    return pivotId === undefined || pivotId === null ? undefined : this.nameByPivot.get(pivotId);
  }

  inputForPivot(pivotId: number | undefined | null): Inputs | undefined {
    const name = this.nameForPivot(pivotId);
    return name === undefined ? undefined : this.inputByName.get(name);
  }

  /** In the order in which they were first met. */
  controllerPivotIdsWithDependents(): number[] {
    return [...this.dependentsByController.keys()];
  }
}
