/** How members earn points: six rules, each a heading and one line, shown wherever points are explained. */
export const POINTS_RULES: readonly { heading: string; line: string }[] = [
  { heading: '1.新用户注册获取积分', line: '新用户注册可获取300积分' },
  { heading: '2.完善资料获取积分', line: '完善个人信息-年级-性别-学校-出生日期赠送300积分' },
  { heading: '3.自选课程赠送积分', line: '自选课程购买之后可赠送相对的积分' },
  { heading: '4.签到赠送积分', line: '每日点击签到可赠送50积分' },
  { heading: '5.转发朋友赠送积分', line: '每日转发朋友圈课赠送50积分' },
  { heading: '6.绑卡赠送积分', line: '投票周期每天赠送10票' },
]
