/** What a page tells its video element to do. */
export interface VideoContext {
  play(): void
  /** ends playback; the next play starts from the beginning */
  stop(): void
  /** moves playback to this position in seconds */
  seek(position: number): void
}

/** The video element's events, as the page hears them. */
export interface VideoListeners {
  play(): void
  ended(): void
  /** the current position in seconds */
  timeupdate(currentTime: number): void
}

/** A page's video element bound to the platform's player; `release` when the element goes. */
export interface VideoBinding extends VideoContext {
  release(): void
}

export interface VideoService {
  /** binds the element with this id, whose events go to `listeners` */
  bind(id: string, element: HTMLVideoElement, listeners: VideoListeners): VideoBinding
}

/** The player of a browser or web view: the HTML video element itself. */
export function webVideo(): VideoService {
  return {
    bind(_id, element, listeners) {
      const onPlay = () => listeners.play()
      const onEnded = () => listeners.ended()
      const onTime = () => listeners.timeupdate(element.currentTime)
      element.addEventListener('play', onPlay)
      element.addEventListener('ended', onEnded)
      element.addEventListener('timeupdate', onTime)
      return {
        play() {
          // a refused start (no source yet, autoplay rules) simply leaves the video paused
          void element.play()?.catch(() => {})
        },
        stop() {
          element.pause()
          if (element.readyState > 0) element.currentTime = 0
        },
        seek(position) {
          element.currentTime = position
        },
        release() {
          element.pause()
          element.removeEventListener('play', onPlay)
          element.removeEventListener('ended', onEnded)
          element.removeEventListener('timeupdate', onTime)
        },
      }
    },
  }
}

/** One bound element of the test player: what it was told, and events the test makes it send. */
export interface FakeVideoPlayer {
  readonly id: string
  readonly element: HTMLVideoElement
  /** every call, in order: "play", "stop", "seek 35" */
  readonly calls: string[]
  released: boolean
  emit(event: 'play' | 'ended'): void
  emit(event: 'timeupdate', currentTime: number): void
}

/** The test stand-in: it plays nothing, records each call and sends the events a test asks for. */
export function fakeVideo(): VideoService & { players: FakeVideoPlayer[] } {
  const players: FakeVideoPlayer[] = []
  return {
    players,
    bind(id, element, listeners) {
      const player: FakeVideoPlayer = {
        id,
        element,
        calls: [],
        released: false,
        emit: ((event: 'play' | 'ended' | 'timeupdate', currentTime?: number) => {
          if (player.released) throw new Error(`video ${id} was released`)
          if (event === 'timeupdate') listeners.timeupdate(currentTime ?? 0)
          else listeners[event]()
        }) as FakeVideoPlayer['emit'],
      }
      players.push(player)
      return {
        play: () => void player.calls.push('play'),
        stop: () => void player.calls.push('stop'),
        seek: (position) => void player.calls.push(`seek ${position}`),
        release: () => void (player.released = true),
      }
    },
  }
}
