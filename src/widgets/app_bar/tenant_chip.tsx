import { useSession } from '../../common/session/use_session';
import { AppStatusChip, AppStatusTone } from '../../core/widgets/app_status_chip';
import styles from './tenant_chip.module.css';
import { tenantChipLabel } from './tenant_chip_label';

/** Names the form's tenant when the signed-in user has more than one; pass the empty key when none is set. */
export function TenantChip({ tenantKey }: { tenantKey: string }) {
  const session = useSession();
  const label = tenantChipLabel(session.tenants, tenantKey);
  if (label === undefined) return null;
  return (
    <span className={styles.chip}>
      <AppStatusChip label={label} tone={AppStatusTone.info} />
    </span>
  );
}
