import { dropEarly, sendEarly } from './send'

// What Home asks for as it loads and shows, with the same fields and token rule: sent while the
// advert shows, so that Home is usable the moment it appears. Home's own requests take the replies
// and run their completion step (toast, login page) then, as if they had just been answered.
const HOME_FIRST_REQUESTS: readonly { endpoint: string; fields?: Record<string, unknown> }[] = [
  { endpoint: 'app_index' },
  { endpoint: 'app_get_live_room_list', fields: { page: 1 } },
  { endpoint: 'app_get_version_info' },
]

export function askAheadForHome(): void {
  for (const { endpoint, fields } of HOME_FIRST_REQUESTS) void sendEarly(endpoint, {}, fields)
}

/** Home will not come after all: no later page may take these replies. */
export function forgetAheadForHome(): void {
  dropEarly(HOME_FIRST_REQUESTS.map((request) => request.endpoint))
}
