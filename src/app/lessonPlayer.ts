import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { onHide, onLoad, usePage, usePageTimer } from '@/platform/page'
import type { VideoContext } from '@/platform/video'
import {
  ANSWER_PAGE,
  playbackStep,
  teachersOf,
  videosOf,
  type BuyFlag,
  type LessonRecord,
  type LessonTeacher,
  type LessonVideo,
} from './lessons'
import { useRequest, type Requester } from './request'
import { readStored, StorageKey } from './storageKeys'

const flag = (value: unknown): BuyFlag => (Number(value) === 0 ? 0 : 1)

/** The delay between choosing a video and telling it to play. */
export const CHOSEN_START_MS = 500

/** A lesson's whole record, or null where the server refused it or sent none. */
export async function askLesson(request: Requester, lessonId: string): Promise<LessonRecord | null> {
  const reply = await request<LessonRecord>('app_lessons_info', { lesson_id: lessonId }, { data: 'record' })
  return reply?.code === 200 && reply.data ? reply.data : null
}

export interface LessonPlayerOptions {
  /** the lesson ids the exercises get for this record */
  lessonIdArr(record: LessonRecord): string
}

/**
 * A lesson page's player: the record, the chosen video, the trial and the no-skip rule, the view
 * logs and the points for a finished video. The page shows it in `<LessonPlayerFrame :lesson>`,
 * which places the video under `myVideo` with the handlers `player`, `ended` and `timeupdate`.
 */
export function useLessonPlayer(options: LessonPlayerOptions) {
  const page = usePage()
  const request = useRequest()
  const timers = usePageTimer()

  const lessonId = ref('')
  const memberId = ref('')
  const record = shallowRef<LessonRecord | null>(null)
  const videos = shallowRef<LessonVideo[]>([])
  const boIndex = ref(0)
  const videoSrc = ref('')
  const poster = ref('')
  const bookname = ref('')
  const descript = ref('')
  /** the chosen video's purchase flag: 1 until a record says otherwise */
  const trial = ref<BuyFlag>(1)
  const footerShow = ref(false)
  const footerPrice = ref<string | number>('')
  const initialPrice = ref<string | number>(0)
  const teacher = shallowRef<LessonTeacher | null>(null)
  const video_id = ref('')
  const lesson_id = ref('')
  const lesson_id_arr = ref('')
  const currentTime = ref(0)
  const myVideo = ref<{ context: VideoContext } | null>(null)

  const context = (): VideoContext | undefined => myVideo.value?.context

  function choose(index: number): void {
    const video = videos.value[index]
    boIndex.value = index
    videoSrc.value = video.url
    trial.value = flag(video.is_buy)
    video_id.value = String(video.pivot?.lesson_video_id ?? '')
    lesson_id.value = String(video.pivot?.lesson_id ?? '')
  }

  async function getData(): Promise<void> {
    const data = await askLesson(request, lessonId.value)
    if (!data) return
    record.value = data
    videos.value = videosOf(data)
    poster.value = data.images ?? ''
    bookname.value = data.bookname ?? ''
    descript.value = data.descript ?? ''
    initialPrice.value = data.initial_price ?? 0
    footerShow.value = flag(data.is_buy) === 1
    if (footerShow.value) footerPrice.value = data.shop_price ?? ''
    teacher.value = teachersOf(data)[0] ?? null
    // a lesson without videos has nothing to play: no source, and the trial stays on
    if (videos.value.length) choose(0)
    lesson_id_arr.value = options.lessonIdArr(data)
  }

  /** Every start of playback: the login check with its trial notice, and the view log. */
  function player(): void {
    void request('app_is_token', undefined, { loading: false }).then((reply) => {
      if (reply?.code === 200 && trial.value === 1) platform().ui.toast('试看两分钟')
    })
    // the login check above already opens the login page once for an expired login
    void request(
      'app_video_log_add',
      { lesson_id: lesson_id.value, video_id: video_id.value },
      { loading: false, on401: 'none' },
    )
  }

  function timeupdate(t: number): void {
    const step = playbackStep(trial.value, currentTime.value, t)
    currentTime.value = step.currentTime
    if (step.action === 'stop') {
      context()?.stop()
      platform().ui.toast('购买课程后继续观看')
    } else if (step.action === 'seek') {
      context()?.seek(step.to)
    }
  }

  function ended(): void {
    void request(
      'app_video_Integral_add',
      { lesson_id: lesson_id.value, video_id: video_id.value },
      { loading: false },
    )
  }

  async function playAudio(index: number): Promise<void> {
    if (!videos.value[index]) return
    const reply = await request('app_is_token', undefined, { loading: false })
    if (reply?.code !== 200) return
    choose(index)
    // cleared when the page hides, so a video never starts behind the login page or after close
    timers.once(() => context()?.play(), CHOSEN_START_MS, { clearOnHide: true })
    player()
  }

  function showQuestion(): void {
    void page.push(ANSWER_PAGE, { lesson_id_arr: lesson_id_arr.value })
  }

  onLoad((query) => {
    lessonId.value = query.id ?? ''
    memberId.value = readStored(StorageKey.memberId)
    void getData()
  })
  onHide(() => context()?.stop())

  return {
    page,
    request,
    lessonId,
    memberId,
    record,
    videos,
    boIndex,
    videoSrc,
    poster,
    bookname,
    descript,
    trial,
    footerShow,
    footerPrice,
    initialPrice,
    teacher,
    video_id,
    lesson_id,
    lesson_id_arr,
    currentTime,
    myVideo,
    getData,
    player,
    timeupdate,
    ended,
    playAudio,
    showQuestion,
  }
}

export type LessonPlayer = ReturnType<typeof useLessonPlayer>
