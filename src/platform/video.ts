/** What a page tells its video element to do. */
export interface VideoContext {
  play(): void
  /** ends playback; the next play starts from the beginning */
  stop(): void
  /** moves playback to this position in seconds */
  seek(position: number): void
}

/** The video element's events, as the player hears them. */
export interface VideoListeners {
  play(): void
  /** playback paused, stopped or ended */
  pause(): void
  ended(): void
  /** the current position in seconds */
  timeupdate(currentTime: number): void
  /** the video's length in seconds, once known */
  duration(seconds: number): void
  /** the player went into or out of full screen */
  fullScreen(on: boolean): void
}

/** A page's video element bound to the platform's player; `release` when the element goes. */
export interface VideoBinding extends VideoContext {
  /** holds playback where it is; the player's own pause control */
  pause(): void
  /** the player's full-screen control: into full screen or out of it */
  fullScreen(on: boolean): void
  release(): void
}

export interface VideoService {
  /**
   * binds the element with this id, whose events go to `listeners`; `frame` is the box that holds
   * the element and its controls, and fills the screen in full screen
   */
  bind(id: string, element: HTMLVideoElement, frame: HTMLElement, listeners: VideoListeners): VideoBinding
}

// Older WebKit shows only the video element itself full screen, with its own player.
interface WebKitVideo extends HTMLVideoElement {
  webkitEnterFullscreen?(): void
  webkitExitFullscreen?(): void
}

/** The player of a browser or web view: the HTML video element itself. */
export function webVideo(): VideoService {
  return {
    bind(_id, element, frame, listeners) {
      const video = element as WebKitVideo
      const length = () => {
        if (Number.isFinite(element.duration)) listeners.duration(element.duration)
      }
      const on: Record<string, () => void> = {
        play: () => listeners.play(),
        pause: () => listeners.pause(),
        ended: () => listeners.ended(),
        timeupdate: () => listeners.timeupdate(element.currentTime),
        durationchange: length,
        loadedmetadata: length,
        webkitbeginfullscreen: () => listeners.fullScreen(true),
        webkitendfullscreen: () => listeners.fullScreen(false),
      }
      const fullScreenChange = () => listeners.fullScreen(document.fullscreenElement === frame)
      for (const [name, listener] of Object.entries(on)) element.addEventListener(name, listener)
      document.addEventListener('fullscreenchange', fullScreenChange)
      return {
        play() {
          // a refused start (no source yet, autoplay rules) simply leaves the video paused
          void element.play()?.catch(() => {})
        },
        pause() {
          element.pause()
        },
        stop() {
          element.pause()
          if (element.readyState > 0) element.currentTime = 0
        },
        seek(position) {
          element.currentTime = position
        },
        fullScreen(wanted) {
          if (wanted) {
            if (frame.requestFullscreen) void frame.requestFullscreen().catch(() => {})
            else video.webkitEnterFullscreen?.()
          } else if (document.fullscreenElement === frame) {
            void document.exitFullscreen().catch(() => {})
          } else {
            video.webkitExitFullscreen?.()
          }
        },
        release() {
          element.pause()
          for (const [name, listener] of Object.entries(on)) element.removeEventListener(name, listener)
          document.removeEventListener('fullscreenchange', fullScreenChange)
          if (document.fullscreenElement === frame) void document.exitFullscreen().catch(() => {})
        },
      }
    },
  }
}

type Silent = 'play' | 'pause' | 'ended'
type Valued = 'timeupdate' | 'duration'

/** One bound element of the test player: what it was told, and events the test makes it send. */
export interface FakeVideoPlayer {
  readonly id: string
  readonly element: HTMLVideoElement
  /** every call, in order: "play", "pause", "stop", "seek 35", "full screen on" */
  readonly calls: string[]
  released: boolean
  emit(event: Silent): void
  emit(event: Valued, seconds: number): void
  emit(event: 'fullScreen', on: boolean): void
}

/** The test stand-in: it plays nothing, records each call and sends the events a test asks for. */
export function fakeVideo(): VideoService & { players: FakeVideoPlayer[] } {
  const players: FakeVideoPlayer[] = []
  return {
    players,
    bind(id, element, _frame, listeners) {
      const player: FakeVideoPlayer = {
        id,
        element,
        calls: [],
        released: false,
        emit: ((event: Silent | Valued | 'fullScreen', value?: number | boolean) => {
          if (player.released) throw new Error(`video ${id} was released`)
          if (event === 'timeupdate' || event === 'duration') listeners[event](Number(value ?? 0))
          else if (event === 'fullScreen') listeners.fullScreen(value === true)
          else listeners[event]()
        }) as FakeVideoPlayer['emit'],
      }
      players.push(player)
      return {
        play: () => void player.calls.push('play'),
        pause: () => void player.calls.push('pause'),
        stop: () => void player.calls.push('stop'),
        seek: (position) => void player.calls.push(`seek ${position}`),
        fullScreen: (on) => void player.calls.push(`full screen ${on ? 'on' : 'off'}`),
        release: () => void (player.released = true),
      }
    },
  }
}
