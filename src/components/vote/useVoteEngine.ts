import { computed, ref, shallowRef } from 'vue'
import { POINTS_HELP_PAGE, spendablePoints, type PointsRecord } from '@/app/points'
import { LoadingTitle, replyRows, Texts } from '@/app/reply'
import { useRequest } from '@/app/request'
import { platform } from '@/platform'
import { usePage } from '@/platform/page'
import { accountStep, kindOf, pointsShort, raisedCount, VOTE_COST } from './rules'
import { sendBankVote, useVoteSubmit } from './submit'
import type { ChosenVote, VoteOption } from './types'

/** What a work page's vote holds and does. */
export type VoteEngine = ReturnType<typeof useVoteEngine>

export interface VoteEngineOptions {
  /** the work every vote is for */
  workId: () => string
  /** the voter's role, sent as `people` */
  people: () => number
  /** the points vote's loading title */
  pointsLoading?: string
  /** the overlays close when the server finds the points short (else they stay open) */
  closeOnPointsShort: boolean
  /** loads the work again after a successful free or points vote */
  reload: () => void
}

/**
 * The voting of a work page: the options, the member's balance, the option and count overlays
 * with their count rule, and the vote of the chosen option's kind with what its reply leads to.
 * `is_show` 0 while an overlay is open takes the player down.
 */
export function useVoteEngine(options: VoteEngineOptions) {
  const page = usePage()
  const request = useRequest()
  const submit = useVoteSubmit()

  const voteData = shallowRef<VoteOption[]>([])
  const totalScore = ref(0)
  const is_show = ref(1)
  const is_vote = ref(0)
  const is_change_num = ref(0)
  const currentVote = ref<ChosenVote>({})
  // the count and its cost last for the page's life: closing or voting keeps them
  const number = ref(1)
  const consumeScore = ref(VOTE_COST)

  /** the options the overlay lists: every kind but the free vote */
  const listed = computed(() => voteData.value.filter((option) => kindOf(option.is_charge) !== 1))

  async function getScore(): Promise<void> {
    const reply = await request<PointsRecord>(
      'app_integral_record',
      { page: 1 },
      { loading: false, data: 'record' },
    )
    if (reply?.code === 200) totalScore.value = spendablePoints(reply.data?.member_integral)
  }

  async function getVoteData(): Promise<void> {
    const reply = await request<{ list?: unknown }>('app_match_vote_list', undefined, { data: 'record' })
    if (reply?.code !== 200) return
    voteData.value = replyRows<VoteOption>(reply.data?.list)
    void getScore()
  }

  function openOptions(): void {
    is_vote.value = 1
    is_show.value = 0
  }

  function closeOverlays(): void {
    is_vote.value = 0
    is_change_num.value = 0
    is_show.value = 1
  }

  function closeVote(): void {
    if (submit.sending.value) return
    closeOverlays()
  }

  function closeChangeNum(): void {
    if (submit.sending.value) return
    is_change_num.value = 0
  }

  function changeNum(direction: 'add' | 'sub'): void {
    if (direction === 'sub') {
      if (number.value > 1) number.value--
    } else {
      const next = raisedCount(totalScore.value, number.value)
      if (next === null) return platform().ui.toast('您的积分不足50，暂时不能投票!')
      number.value = next
    }
    consumeScore.value = VOTE_COST * number.value
  }

  const voteFields = () => ({
    sample_konwledge_id: options.workId(),
    vote_num: currentVote.value.votes,
    type: currentVote.value.is_charge,
    people: options.people(),
  })

  /** "投票成功！" with OK alone; at OK the work loads again and the overlays close. */
  async function succeeded(): Promise<void> {
    await platform().modal.showModal({ title: '提示', content: '投票成功！', showCancel: false })
    if (page.closed) return
    options.reload()
    closeOverlays()
  }

  async function freeVote(): Promise<void> {
    const reply = await request(
      'app_match_goods_vote',
      { ...voteFields(), money: 0 },
      { loading: Texts.loading },
    )
    if (reply?.code === 200) await succeeded()
  }

  async function scoreVote(): Promise<void> {
    const reply = await request(
      'app_match_integral',
      { ...voteFields(), integral: currentVote.value.money, number: number.value },
      { loading: options.pointsLoading ?? LoadingTitle.voting },
    )
    if (reply?.code === 200) return succeeded()
    if (reply?.code !== 400 || !pointsShort(reply.data)) return
    if (options.closeOnPointsShort) closeOverlays()
    submit.later(() => void page.push(POINTS_HELP_PAGE), 2000)
  }

  async function checkOpen(): Promise<void> {
    const reply = await request('app_visAcctqry', undefined, { loading: false })
    if (reply?.code !== 200) return
    const next = accountStep(reply.data)
    if (next?.step === 'page') await page.push(next.path, next.query)
    else if (next?.step === 'toast' && next.text) platform().ui.toast(next.text)
    else if (next?.step === 'vote') {
      const voted = await sendBankVote(request, options.workId(), currentVote.value.votes)
      if (voted?.code === 200) submit.doneThenBack(voted, 1000)
    }
  }

  const byKind: Record<number, () => Promise<void>> = { 1: freeVote, 3: scoreVote, 4: checkOpen }

  /** The vote of the chosen option's kind; a kind without one (2) sends nothing. */
  function send(): Promise<void> {
    const vote = byKind[kindOf(currentVote.value.is_charge)]
    return vote ? submit.run(vote) : Promise.resolve()
  }

  function toVote(option: VoteOption): void {
    if (submit.sending.value) return
    currentVote.value = { money: option.money, votes: option.votes, is_charge: option.is_charge }
    if (kindOf(option.is_charge) === 1) void send()
    else is_change_num.value = 1
  }

  function confirmToVote(): void {
    void send()
  }

  return {
    voteData,
    listed,
    totalScore,
    is_show,
    is_vote,
    is_change_num,
    currentVote,
    number,
    consumeScore,
    sending: submit.sending,
    getVoteData,
    openOptions,
    closeVote,
    closeChangeNum,
    changeNum,
    toVote,
    confirmToVote,
  }
}
