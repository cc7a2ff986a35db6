/*
 * Decodes the game cards of the home screen and encodes them again. `HomeDataModelList` is the
 * envelope and turns each entry of "data" into a `HomeDataModel`, keeping the order of the list.
 */
import { type JsonObject, JsonReader } from '@/services/base/json';
import { encodeList, jsonObject } from '@/services/base/jsonEncode';
import { assignFields } from '@/services/base/model';

/** One game card of the home data. */
export class HomeDataModel {
  /**
   * Every field is text, even amounts, flags and times. `isDisable` therefore has to be compared
   * as a string: the value "0" is truthy in a plain condition.
   */
  name?: string;
  drawTime?: string;
  drawDateTime?: string;
  featuredimage?: string;
  sliderimage?: string;
  winningamount?: string;
  isDisable?: string;
  currentTime?: string;
  winningNumbers?: string;
  drawDate?: string;
  resultDateTime?: string;

  static fromJson(json: unknown): HomeDataModel {
    const r = JsonReader.of(json, 'HomeDataModel');
    // The keys mix two spellings, such as "draw_time" beside "winningNumbers", and have to match
    // the server's exactly.
    return assignFields(new HomeDataModel(), {
      name: r.text('name'),
      drawTime: r.text('draw_time'),
      drawDateTime: r.text('draw_date_time'),
      featuredimage: r.text('featuredimage'),
      sliderimage: r.text('sliderimage'),
      winningamount: r.text('winningamount'),
      isDisable: r.text('is_disable'),
      currentTime: r.text('current_time'),
      winningNumbers: r.text('winningNumbers'),
      drawDate: r.text('draw_date'),
      resultDateTime: r.text('result_date_time'),
    });
  }

  toJson(): JsonObject {
    // The key order differs from the field order and is checked by a test. A field without a value
    // is written as null, so the key stays.
    return jsonObject({
      name: this.name,
      draw_time: this.drawTime,
      draw_date_time: this.drawDateTime,
      featuredimage: this.featuredimage,
      sliderimage: this.sliderimage,
      winningamount: this.winningamount,
      current_time: this.currentTime,
      is_disable: this.isDisable,
      winningNumbers: this.winningNumbers,
      result_date_time: this.resultDateTime,
      draw_date: this.drawDate,
    });
  }
}

/** The home-data reply; "data" is a required list. */
export class HomeDataModelList {
  code?: number;
  status?: boolean;
  data?: HomeDataModel[];
  message?: string;

  static fromJson(json: unknown): HomeDataModelList {
    const r = JsonReader.of(json, 'HomeDataModelList');
    // An empty "data" list is accepted and stays empty; a missing one raises a `DecodeError`.
    return assignFields(new HomeDataModelList(), {
      code: r.int('code'),
      status: r.bool('status'),
      data: r.list('data', HomeDataModel.fromJson),
      message: r.text('message'),
    });
  }

  toJson(): JsonObject {
    return jsonObject({
      code: this.code,
      status: this.status,
      data: encodeList(this.data),
      message: this.message,
    });
  }
}
