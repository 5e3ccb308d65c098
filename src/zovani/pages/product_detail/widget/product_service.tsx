/**
 * The services row "服务": the non-empty service names on one line; a tap explains them all
 * in the services sheet. The points-exchange product page shows it too.
 *
 *   <ServiceItem tags={detail.serviceTags} border />
 */
import type { ServiceTag } from '../../../model/product_detail';
import { zeduLogger } from '../../../utils/logger';
import { DetailLine, detailLineStyles } from './detail_line';
import { showServicesSheet } from './introduce_sheet';

export const SERVICE_SEPARATOR = '  ·  ';

export function ServiceItem({
  tags,
  border,
}: {
  readonly tags: readonly ServiceTag[];
  readonly border: boolean;
}) {
  const names = tags.map((tag) => tag.name).filter((name) => name !== '');
  return (
    <DetailLine
      title="服务"
      arrow
      border={border}
      onTap={() =>
        showServicesSheet(tags).catch((error: unknown) => zeduLogger.e('services sheet: ', error))
      }
    >
      {names.length === 0 ? null : (
        <span className={detailLineStyles.oneLine}>{names.join(SERVICE_SEPARATOR)}</span>
      )}
    </DetailLine>
  );
}
