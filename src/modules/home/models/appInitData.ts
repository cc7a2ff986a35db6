import { bool, field, int, record, text, wireModel } from '@/services/base/fields';

/** Forced-update data; the home shell compares `appVersionAgent` with the installed build. */
export class AppInitData extends wireModel('AppInitData', {
  stagingURL: field('stagingURL', text),
  productionURL: field('productionURL', text),
  isForceUpdate: field('isForceUpdate', bool),
  appVersion: field('appVersion', int),
  isForceUpdateAgent: field('isForceUpdateAgent', bool, { written: false }),
  appVersionAgent: field('appVersionAgent', int, { written: false }),
}) {}

/** The app-initialisation reply; "data" is required. */
export class GetAppInitDataModel extends wireModel('GetAppInitDataModel', {
  code: field('code', int),
  data: field('data', record(AppInitData)),
  message: field('message', text),
}) {}
