/** A node of `app_knowledge_tree`'s `knowledge_tree_list2`: three levels, the third picked. */
export interface KnowledgeNode {
  id?: number | string
  name?: string
  children?: KnowledgeNode[]
}

/** A tab of the strip: one first-level node. */
export interface KnowledgeTab {
  /** the key the strip scrolls into view */
  key: string
  name: string
  node: KnowledgeNode
}

const isNode = (value: unknown): value is KnowledgeNode =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** The children of a node (or the tree itself), records only. */
export const childrenOf = (value: unknown): KnowledgeNode[] =>
  Array.isArray(value) ? value.filter(isNode) : []

export const tabsOf = (tree: unknown): KnowledgeTab[] =>
  childrenOf(tree).map((node) => ({
    key: 'scrollInto' + String(node.id ?? ''),
    name: String(node.name ?? ''),
    node,
  }))
