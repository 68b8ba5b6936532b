// Fixed sample content of the lead sample pages; nothing here comes from the back end.

export const SAMPLE_TABS = ['线索推送', '最新招标', '证书到期', '政策补贴', '咨询中标'] as const

export const PUSHED = [
  { title: '杭州某智能装备企业拟申请ISO 9001质量管理体系认证', source: '需求线索', date: '2026-12-28' },
  { title: '苏州工业园区发布绿色产品认证补贴申报通知', source: '政策补贴', date: '2026-12-26' },
]

export const TENDERS = [
  {
    title: '宁波市轨道交通集团2027年度管理体系认证服务采购项目招标公告',
    source: '招标公告',
    date: '2026-12-27',
  },
  {
    title: '合肥市第一人民医院信息安全管理体系认证咨询服务竞争性磋商公告',
    source: '采购公告',
    date: '2026-12-24',
  },
]

export const EXPIRING = [
  {
    name: '南京金陵智能制造有限公司',
    address: '江苏省南京市江宁区秣陵街道胜太路68号',
    kind: '质量管理体系认证',
    body: '中国质量认证中心',
    expiry: '2027-03-15',
  },
  {
    name: '佛山顺德美联家电科技有限公司',
    address: '广东省佛山市顺德区北滘镇工业大道18号',
    kind: '强制性产品认证',
    body: '中国质量认证中心',
    expiry: '2027-04-02',
  },
]

/** The certificate detail sample: label and value of each line, heading between the two groups. */
export const CERTIFICATE_SAMPLE = {
  title: '质量管理体系认证证书',
  lines: [
    ['证书编号：', '00126Q31542R2M'],
    ['证书状态：', '有效'],
    ['发证日期：', '2024-03-16'],
    ['截止日期：', '2027-03-15'],
  ],
  details: [
    ['证书等级：', '二级'],
    ['所在地（省）：', '江苏省'],
  ],
} as const
