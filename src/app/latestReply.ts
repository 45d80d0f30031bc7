/** Whether the turn it was taken for is still the latest one: false once its replies are stale. */
export type StillLatest = () => boolean

export interface LatestReply {
  /** a new turn (a search, a tab, a show): from now on the replies of every earlier turn are stale */
  next(): StillLatest
  /** the turn now running, for a request that belongs to it rather than starting one */
  current(): StillLatest
  /** every turn so far is stale, and no new one starts */
  drop(): void
}

/**
 * The latest reply wins: replies may come back in any order, and only those of the latest turn
 * may change what the page shows.
 */
export function latestReply(): LatestReply {
  let turn = 0
  const current = (): StillLatest => {
    const mine = turn
    return () => mine === turn
  }
  return {
    next: () => {
      turn++
      return current()
    },
    current,
    drop: () => void turn++,
  }
}
