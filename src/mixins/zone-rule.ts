import { defineComponent } from 'vue'
import { flagOf } from '@/api/answer'
import { isStaticResourceIsRead } from '@/api/task'
import { CLOSE_RULE, zoneRuleOf } from '@/config/zone-rules'

/** After `closeRule` the read flag is asked again this much later. */
export const RULE_RECHECK_MS = 500

/**
 * The rule pop-up of a zone page (`ruleType` in the page's data): on every show a signed-in
 * user's read flag is asked and an unread rule opens the pop-up; `closeRule` closes it and asks
 * again 500 ms later. One subscription per page, dropped when it unloads.
 */
export const zoneRuleMixin = defineComponent({
  data() {
    return {
      ruleType: 0,
      /** The rule pop-up is open (its dialog exists only while it is). */
      ruleShow: false,
      isRead: true,
    }
  },
  onLoad() {
    this.$life.on(CLOSE_RULE, () => this.onCloseRule())
  },
  onShow() {
    void this.checkRule()
  },
  methods: {
    async checkRule(): Promise<void> {
      const rule = zoneRuleOf(this.ruleType)
      // a guest has no read flag to ask
      if (!rule || !this.isLogin()) return
      const read = await this.$life.task(() => isStaticResourceIsRead({ resourceName: rule.ruleName })).then(flagOf, () => null)
      if (read === null) return
      this.isRead = read
      if (!read) this.ruleShow = true
    },
    openRule(): void {
      this.ruleShow = true
    },
    onCloseRule(): void {
      this.ruleShow = false
      this.$life.later(RULE_RECHECK_MS, () => void this.checkRule(), { key: 'rule-check' })
    },
  },
})

/** The red tag after a rule zone's title: every corner rounded but the bottom-left one. */
export const ZONE_TAG_STYLE: Readonly<Record<string, string>> = Object.freeze({
  background: '#F00000',
  color: '#FFFFFF',
  borderRadius: '13rpx 13rpx 13rpx 0',
})
