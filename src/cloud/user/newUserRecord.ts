import type { UserRecord } from '../records';
import { unitOfMeasureForTag } from './unitOfMeasure';

export interface NewUserRecordFacts {
  uid: string;
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
  languageTag: string;
  appCode: string;
}

/** The record of an account the app creates itself (social sign-in, or a record found missing). */
export function newUserRecord(facts: NewUserRecordFacts): UserRecord {
  return {
    email: facts.email ?? '',
    nome: facts.displayName ?? '',
    phone: facts.phoneNumber ?? '',
    temVeiculos: false,
    veiculos: [],
    key: facts.uid,
    dispositivos: {},
    // The service refuses an empty key, so a phone without any locale records no language.
    languages: facts.languageTag === '' ? {} : { [facts.languageTag]: true },
    appCode: facts.appCode,
    enableAlerts: true,
    enableMasterReset: false,
    unitOfMeasure: unitOfMeasureForTag(facts.languageTag),
  };
}
