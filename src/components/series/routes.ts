// The pages the series pages open.
export const SeriesRoute = {
  filterAll: '/pages/main_frm4/serial_screen_all',
  book: '/pages/main_frm4/series_course',
  bookById: '/pages/main_frm4/series_single_unit',
  chapters: '/pages/main_frm4/series_detail',
  packageDetail: '/pages/main_frm4/series_comb_course',
  lessonPlayer: '/pages/main_frm1/course_video_detail',
  seriesPlayer: '/pages/main_frm4/series_course_detail',
  confirmOrder: '/pages/main_frm1/confirm_order',
  seriesConfirmOrder: '/pages/main_frm4/order/series_comb/confirm_order',
} as const
