/*
 * Pins how the home models and ResponseModel read and write JSON. The fixtures are complete
 * replies, and most failing cases spread one and change a single key, so an error can be traced to
 * that change. Written keys are compared in order, so moving a field within a model breaks these
 * tests even when the values stay right.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/services/base/json';
import { ResponseModel } from '@/services/commonModels/responseModel';
import {
  AgentData,
  AgentInfo,
  AppInitData,
  GetAppInitDataModel,
  HomeDataModel,
  HomeDataModelList,
  SubAgentModel,
} from '.';

const totals = { winning_amount: 12000, sale: 45000, payouts: 8000, agent_id: 31, location: 'Ikeja' };
const day = { winning_amount: 500, ticket_sale: 3000, payouts: 0, date: '01-05-2024' };
/**
 * The two rows differ in their date alone, which is what the order check below goes by.
 */
const report = { code: 200, data: totals, result: [day, { ...day, date: '02-05-2024' }], message: 'ok' };

describe('AgentInfo', () => {
  it('decodes totals and per-day rows in order', () => {
    const info = AgentInfo.fromJson(report);
    expect(info.data).toMatchObject({ winningAmount: 12000, sale: 45000, payouts: 8000, agentId: 31 });
    expect(info.data?.location).toBe('Ikeja');
    expect(info.result?.map((row) => row.date)).toEqual(['01-05-2024', '02-05-2024']);
    expect(info.result?.[0].ticketSale).toBe(3000);
  });

  it('tells a missing "result" from an empty one', () => {
    // An absent key must give undefined and an empty list must stay a list; a decoder that
    // defaulted to [] would fail here.
    expect(AgentInfo.fromJson({ code: 200, message: 'ok' }).result).toBeUndefined();
    expect(AgentInfo.fromJson({ ...report, result: [] }).result).toEqual([]);
  });

  // 450.5 and "8000" show that an int field neither rounds nor parses text. The 7 follows a valid
  // row, so one bad row is enough to refuse the whole reply.
  it.each([
    ['a fractional sale', { data: { ...totals, sale: 450.5 } }],
    ['a text amount', { data: { ...totals, payouts: '8000' } }],
    ['a row that is not an object', { result: [day, 7] }],
    ['"result" not a list', { result: {} }],
  ])('fails with %s', (_, change) => {
    expect(() => AgentInfo.fromJson({ ...report, ...change })).toThrow(DecodeError);
  });

  it('writes "data" and "result" only when present, and no "location"', () => {
    expect(Object.keys(AgentInfo.fromJson(report).toJson())).toEqual(['code', 'data', 'result', 'message']);
    // A reply with neither part, such as one with code 402, writes just two keys instead of data
    // and result set to null.
    expect(Object.keys(AgentInfo.fromJson({ code: 402, message: 'x' }).toJson())).toEqual([
      'code',
      'message',
    ]);
    // Five fields are read and four written: location is decoded in the first test but marked as
    // not written.
    expect(Object.keys(AgentData.fromJson(totals).toJson())).toEqual(
      'winning_amount sale payouts agent_id'.split(' '),
    );
  });
});

describe('GetAppInitDataModel', () => {
  const init = {
    code: 200,
    data: {
      stagingURL: 'https://staging.example.test',
      productionURL: 'https://example.test',
      isForceUpdate: false,
      appVersion: 12,
      isForceUpdateAgent: true,
      appVersionAgent: 40,
    },
    message: 'ok',
  };

  it('decodes the agent version', () => {
    const model = GetAppInitDataModel.fromJson(init);
    expect(model.data).toMatchObject({ appVersionAgent: 40, isForceUpdateAgent: true });
  });

  // A missing key and an explicit null are refused alike, unlike AgentInfo, which decodes without
  // its data.
  it.each([[{ code: 200, message: 'ok' }], [{ ...init, data: null }]])('requires "data": %j', (json) => {
    expect(() => GetAppInitDataModel.fromJson(json)).toThrow(DecodeError);
  });

  it('encodes four keys of AppInitData, without the agent ones', () => {
    // Six keys go in and four come out, because both agent fields are marked as not written.
    expect(Object.keys(AppInitData.fromJson(init.data).toJson())).toEqual(
      'stagingURL productionURL isForceUpdate appVersion'.split(' '),
    );
  });
});

describe('HomeDataModelList', () => {
  // The key order differs from the model's on purpose of the last test: is_disable stands before
  // current_time here but after it in the output.
  const card = {
    name: 'Velmora Millions',
    draw_time: '8:00 PM',
    draw_date_time: '2024-05-01 20:00:00',
    featuredimage: 'f.png',
    sliderimage: 's.png',
    winningamount: '50000000',
    is_disable: '0',
    current_time: '2024-05-01 10:00:00',
    winningNumbers: '1,2,3,4,5',
    draw_date: null,
    result_date_time: '2024-05-01 21:00:00',
  };

  it('decodes cards and keeps an empty list empty', () => {
    const list = HomeDataModelList.fromJson({ code: 200, status: true, data: [card], message: 'ok' });
    expect(list.data?.[0]).toMatchObject({ name: 'Velmora Millions', isDisable: '0', drawDate: undefined });
    // status and message are absent as well and the reply still decodes, so of these keys only
    // data is required.
    expect(HomeDataModelList.fromJson({ code: 200, data: [] }).data).toEqual([]);
  });

  it('fails without "data"', () => {
    expect(() => HomeDataModelList.fromJson({ code: 200, status: true, message: 'ok' })).toThrow(DecodeError);
  });

  it('encodes a card in its own key order with a null draw date', () => {
    const json = HomeDataModel.fromJson(card).toJson();
    // The null was read as undefined and is written back as null, so the key does not vanish from
    // the output.
    expect(json.draw_date).toBeNull();
    expect(Object.keys(json)).toEqual(
      'name draw_time draw_date_time featuredimage sliderimage winningamount current_time is_disable winningNumbers result_date_time draw_date'.split(
        ' ',
      ),
    );
  });
});

describe('SubAgentModel', () => {
  const agents = {
    data: [
      { id: 5, name: 'Shop 5' },
      { id: 9, name: 'Shop 9' },
    ],
    code: 200,
    message: 'ok',
    agent_name: 'Main store',
    agent_id: 31,
  };

  it('decodes the sub-agents', () => {
    const model = SubAgentModel.fromJson(agents);
    expect(model.data?.map((agent) => agent.id)).toEqual([5, 9]);
    expect(model).toMatchObject({ agentName: 'Main store', agentId: 31 });
  });

  it('encodes "data" first and only when present', () => {
    // The fixture names agent_name before agent_id; the output has them the other way round
    // because it follows the model's field order.
    expect(Object.keys(SubAgentModel.fromJson(agents).toJson())).toEqual(
      'data code message agent_id agent_name'.split(' '),
    );
    // The message and both agent keys are written although the input lacks them; only data is left
    // out when absent.
    expect(Object.keys(SubAgentModel.fromJson({ code: 200 }).toJson())).toEqual(
      'code message agent_id agent_name'.split(' '),
    );
  });
});

describe('ResponseModel', () => {
  it('reads code and message and refuses a text code', () => {
    // The extra status key must not make decoding fail, and toMatchObject looks only at the two
    // listed fields.
    expect(ResponseModel.fromJson({ code: 200, message: 'Logout successfully', status: true })).toMatchObject(
      {
        code: 200,
        message: 'Logout successfully',
      },
    );
    expect(() => ResponseModel.fromJson({ code: '200' })).toThrow(DecodeError);
    // An empty model still writes both keys, here with the message before the code.
    expect(Object.keys(new ResponseModel().toJson())).toEqual(['message', 'code']);
  });
});
