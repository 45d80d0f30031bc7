import { defineComponent, h } from 'vue'
import { sanitizeHtml } from '@/app/html'
import './questionHtml.css'

/**
 * One text of question HTML (title, option, worked answer, analysis), sanitised before it is
 * shown and kept inside its box (`server-html`), so an option cannot paint over its own mark. The box that holds it takes the link taps (openHtmlLink), so an option stays one tap.
 */
export default defineComponent({
  name: 'QuestionHtml',
  props: { html: { type: String, default: '' }, inline: Boolean },
  setup(props) {
    return () =>
      h(props.inline ? 'span' : 'div', {
        class: ['question-html', 'server-html', props.inline && 'question-html--inline'],
        innerHTML: sanitizeHtml(String(props.html ?? '')),
      })
  },
})
