// Vant's dialog with its style, in a chunk of its own: fetched when the first modal opens.
export { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'
