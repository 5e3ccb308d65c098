/*
 * Exposes the service it is given and adds no calls.
 */
import type { AudiRepo } from '../domain/repo/audi_repo';
import type { AudiService } from '../network/api/audi_service';

export class AudiRepoImpl implements AudiRepo {
  constructor(readonly service: AudiService) {}
}
