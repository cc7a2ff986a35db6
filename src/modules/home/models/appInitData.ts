/*
 * Decodes the app-initialisation reply with its two pairs of update flag and version, one general
 * and one for the agent app. `GetAppInitDataModel` is the envelope and passes "data" on to
 * `AppInitData`.
 */
import { type JsonObject, JsonReader } from '@/services/base/json';
import { jsonObject } from '@/services/base/jsonEncode';
import { assignFields } from '@/services/base/model';

/** Forced-update data; the home shell compares `appVersionAgent` with the installed build. */
export class AppInitData {
  stagingURL?: string;
  productionURL?: string;
  isForceUpdate?: boolean;
  appVersion?: number;
  isForceUpdateAgent?: boolean;
  appVersionAgent?: number;

  static fromJson(json: unknown): AppInitData {
    const r = JsonReader.of(json, 'AppInitData');
    return assignFields(new AppInitData(), {
      stagingURL: r.text('stagingURL'),
      productionURL: r.text('productionURL'),
      isForceUpdate: r.bool('isForceUpdate'),
      appVersion: r.int('appVersion'),
      isForceUpdateAgent: r.bool('isForceUpdateAgent'),
      appVersionAgent: r.int('appVersionAgent'),
    });
  }

  /** Leaves the two agent keys out. */
  toJson(): JsonObject {
    // The output is therefore no full copy: after decoding it again, `isForceUpdateAgent` and
    // `appVersionAgent` are undefined.
    return jsonObject({
      stagingURL: this.stagingURL,
      productionURL: this.productionURL,
      isForceUpdate: this.isForceUpdate,
      appVersion: this.appVersion,
    });
  }
}

/** The app-initialisation reply; "data" is required. */
export class GetAppInitDataModel {
  code?: number;
  data?: AppInitData;
  message?: string;

  static fromJson(json: unknown): GetAppInitDataModel {
    const r = JsonReader.of(json, 'GetAppInitDataModel');
    // `r.record` refuses a missing or null "data" with a `DecodeError`, so a decoded model has it
    // although the field is typed as optional.
    return assignFields(new GetAppInitDataModel(), {
      code: r.int('code'),
      data: r.record('data', AppInitData.fromJson),
      message: r.text('message'),
    });
  }

  toJson(): JsonObject {
    // A model built by hand without `data` still encodes, but `fromJson` would refuse the result.
    return jsonObject({ code: this.code, data: this.data?.toJson(), message: this.message });
  }
}
