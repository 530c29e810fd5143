import { Injectable, inject } from '@angular/core';
import { BackOfficeClient } from '../backoffice/back-office-client.service';
import { Routes } from '../backoffice/routes';
import { isRecord } from '../models/back-office-result';

/** A tour operator as the back office lists it. */
export interface TourOperator {
  id: number | string;
  operator_name: string;
}

function isTourOperator(value: unknown): value is TourOperator {
  return (
    isRecord(value) &&
    (typeof value['id'] === 'number' || typeof value['id'] === 'string') &&
    typeof value['operator_name'] === 'string'
  );
}

/** The back office's tour operators, for the forms that let a guest pick one. */
@Injectable({ providedIn: 'root' })
export class TourOperatorsService {
  private readonly client = inject(BackOfficeClient);

  /** The operators; nothing when the reply is not a list (a refusal, offline, a failed exchange). */
  async load(): Promise<TourOperator[] | undefined> {
    const reply = await this.client.requestData('POST', Routes.TourOperatorsURI);
    return Array.isArray(reply) ? reply.filter(isTourOperator) : undefined;
  }
}
