// Runs one catalogue row: builds its address, sends it and writes its single trace line.
import type { Settings } from '../config/settings';
import type { HttpPort } from '../platform/http';
import { buildAddress } from './address';
import type { Endpoint, ForecastCall, Jsonp, Plain } from './catalogue';
import { decimal } from './decimal';
import { createCallbackNames, unwrapJsonpOrObject } from './jsonp';
import type { Id, NoData, PlainResult } from './records';
import { jsonpRequest, plainRequest, type JsonpClient } from './transport';

export type Trace = (...parts: unknown[]) => void;

/** The caller's ids and pages, one per argument of the row. */
export type Args<A extends readonly string[]> = { [K in keyof A]: Id };

export interface Requests {
  /** Rejects when the request fails. */
  jsonp<A extends readonly string[]>(row: Jsonp<A>, args: Args<A>): Promise<unknown>;
  /** Never rejects: a failed request gives no data, and an answer that is no list counts as none. */
  jsonpList<T, A extends readonly string[]>(row: Jsonp<A>, args: Args<A>): Promise<T[] | NoData>;
  /** Never rejects: the body of any answer, decoded, or no data (see `plainRequest`). */
  plain<T, A extends readonly string[]>(row: Plain<A>, args: Args<A>): Promise<PlainResult<T>>;
  /** Rejects on no answer, an error status, or a body that is neither the callback call nor a JSON object. */
  forecast<A extends readonly string[]>(row: ForecastCall<A>, args: Args<A>): Promise<unknown>;
}

export function createRequests(settings: Settings, http: HttpPort, trace: Trace): Requests {
  const client: JsonpClient = { http, callbackName: createCallbackNames() };

  const address = <A extends readonly string[]>(row: Endpoint<A>, args: Args<A>): string => {
    const written = args.map(decimal) as unknown as A;
    const base = row.via === 'forecast' ? settings.FORECAST_URL : settings.SITE_URL;
    return buildAddress(base, row.path(settings, ...written), row.query(settings, ...written));
  };

  const line = <A extends readonly string[]>(ok: boolean, row: Endpoint<A>, args: Args<A>): void => {
    const text = `${ok ? 'SUCCESS' : 'ERROR'} ${ok ? row.trace.success : row.trace.failure} jsonp`;
    trace(row.trace.withId ? `${text}: ${String(args[0])}` : text);
  };

  const traced = async <A extends readonly string[]>(row: Endpoint<A>, args: Args<A>, send: () => Promise<unknown>) => {
    let document: unknown;
    try {
      document = await send();
    } catch (error) {
      line(false, row, args);
      throw error;
    }
    line(true, row, args);
    return document;
  };

  const jsonp: Requests['jsonp'] = (row, args) => traced(row, args, () => jsonpRequest(client, address(row, args), '_jsonp'));

  return {
    jsonp,
    forecast: (row, args) => traced(row, args, () => jsonpRequest(client, address(row, args), 'callback', unwrapJsonpOrObject)),
    jsonpList: <T, A extends readonly string[]>(row: Jsonp<A>, args: Args<A>) =>
      jsonp(row, args).then(
        (document) => (Array.isArray(document) ? (document as T[]) : undefined),
        () => undefined,
      ),
    plain: async <T, A extends readonly string[]>(row: Plain<A>, args: Args<A>): Promise<PlainResult<T>> => {
      let url: string;
      try {
        url = address(row, args);
      } catch {
        line(false, row, args);
        return undefined;
      }
      const { ok, body } = await plainRequest(http, url);
      line(ok, row, args);
      return body as PlainResult<T>;
    },
  };
}
