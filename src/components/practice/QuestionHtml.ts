import { defineComponent, h } from 'vue'
import ServerHtml from '@/components/ServerHtml.vue'
import './questionHtml.css'

/**
 * One text of question HTML (title, option, worked answer, analysis) in its own box of server
 * HTML, so an option cannot paint over its own mark. A link tap in an option is taken by the box and
 * still reaches the option, so an option stays one tap.
 */
export default defineComponent({
  name: 'QuestionHtml',
  props: { html: { type: String, default: '' }, inline: Boolean },
  setup(props) {
    return () =>
      h(ServerHtml, {
        tag: props.inline ? 'span' : 'div',
        class: ['question-html', props.inline && 'question-html--inline'],
        html: String(props.html ?? ''),
      })
  },
})
