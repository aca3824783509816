// The body faults of a route, applied to a successful answer before it goes on the wire.
import type { Fault } from '../faults.ts';
import { bulk, huge, hostile, mistype, swapShape } from './records.ts';

export function bendBody(body: unknown, fault: Fault): unknown {
  let out = fault.nullRecord && Array.isArray(body) ? [null, ...body] : body;
  if (fault.bulk) out = bulk(out);
  if (fault.mistyped) out = mistype(out, fault.mistyped);
  if (fault.hostile) out = hostile(out);
  if (fault.huge) out = huge(out);
  if (fault.swapShape) out = swapShape(out);
  return out;
}
