/** The five kinds of draft, each with its own box and the draft value that names a draft. */
export class DraftType {
  static readonly learner = new DraftType(0, 'learner', 'learner_offline_box', 'name');
  static readonly mcp = new DraftType(1, 'mcp', 'mcp_offline_box', 'name');
  static readonly trainer = new DraftType(2, 'trainer', 'trainer_offline_box', 'name');
  static readonly monitoring = new DraftType(3, 'monitoring', 'monitoring_offline_box', 'name');
  static readonly enterprise = new DraftType(4, 'enterprise', 'enterprise_offline_box', 'business_name');

  /** Every kind in the order in which all of them are visited (loading, watching, the tabs). */
  static readonly values: readonly DraftType[] = [
    DraftType.learner,
    DraftType.mcp,
    DraftType.trainer,
    DraftType.monitoring,
    DraftType.enterprise,
  ];

  private constructor(
    readonly index: number,
    readonly name: 'learner' | 'mcp' | 'trainer' | 'monitoring' | 'enterprise',
    readonly boxName: string,
    readonly titleKey: string,
  ) {}

  toString(): string {
    return `DraftType.${this.name}`;
  }
}
