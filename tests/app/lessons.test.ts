import { describe, expect, it } from 'vitest'
import { playbackStep, type BuyFlag } from '@/app/lessons'

describe('trial and no-skip rule', () => {
  // trial flag, last accepted position, reported position → action, position kept afterwards
  it.each<[BuyFlag, number, number, string, number]>([
    [1, 119.6, 119.9, 'none', 119.9],
    [1, 119.9, 120, 'stop', 119.9], // the bound stops, and the kept position does not move
    [1, 119.9, 121.5, 'stop', 119.9],
    [1, 35.7, 200, 'stop', 35.7], // past the trial the stop wins over the skip
    [0, 119.9, 120.2, 'none', 120.2], // bought: no trial
    [0, 35.7, 37.69, 'none', 37.69], // under 2 s is playback
    [0, 35.7, 37.7, 'seek 35', 37.7], // exactly 2 s is a skip, sent back to the whole second
    [1, 35.7, 60, 'seek 35', 60],
    [0, 60, 35, 'none', 35], // the update after a seek back is accepted
    [0, 80, 10, 'none', 10], // backwards is free
    [1, 119.9, 0, 'none', 0], // a new video starts below the kept position
  ])('flag %i, kept %d, at %d → %s', (trial, kept, t, action, after) => {
    const step = playbackStep(trial, kept, t)
    expect(step.action === 'seek' ? `seek ${step.to}` : step.action).toBe(action)
    expect(step.currentTime).toBe(after)
  })
})
