/** The window options a page's host draws around it, from the page's route. */
export interface HostWindow {
  pullDownRefresh: boolean
  fadeIn: boolean
  /** the platform's own title bar, for routes with default navigation */
  titleBar: { title: string; background: string; shadow: boolean } | null
  /** what shows above and below a pull-down page while it is pulled; the page background if absent */
  pulled?: { top: string; bottom: string }
}
