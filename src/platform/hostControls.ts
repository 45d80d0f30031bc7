// The page host's Vant controls with their styles, in a chunk of their own.
export { NavBar, PullRefresh } from 'vant'
import 'vant/es/pull-refresh/style'
import 'vant/es/nav-bar/style'
