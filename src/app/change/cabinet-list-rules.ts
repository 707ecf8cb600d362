import { PagedResult } from '../core/http/reply-forms';
import { SwapCabinet } from './change-records';

/** The rows of a list reply that are records, each with its distance from the user. */
export function withDistances(
  reply: PagedResult<SwapCabinet> | null,
  distance: (cabinet: SwapCabinet) => string,
): PagedResult<SwapCabinet> | null {
  if (!reply || typeof reply !== 'object') return reply;
  const rows = Array.isArray(reply.data) ? reply.data.filter((r): r is SwapCabinet => !!r && typeof r === 'object') : [];
  return { ...reply, data: rows.map((row) => ({ ...row, distance: distance(row) })) };
}
