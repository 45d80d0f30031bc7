// Vant's icon font, for the success toast's mark.
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
