// A submit the server refused takes no new tap while the refusal's toast shows: the member reads
// why, and five impatient taps do not send five refused votes, closings or folders.

let shown = 0
let endsAt = 0

/** The request layer showed a refusal's toast for `ms`. */
export function noteRefusalToast(ms: number): void {
  shown++
  endsAt = Date.now() + ms
}

/** A mark to take before a submit's work, for `heldUntil` after it. */
export const refusalMark = (): number => shown

/** Until when a submit stays held: the end of a refusal toast shown since `mark`, else 0. */
export const heldUntil = (mark: number): number => (shown === mark ? 0 : endsAt)

/** Whether a submit held until `until` (from `heldUntil`) takes no tap now. */
export const stillHeld = (until: number): boolean => Date.now() < until
