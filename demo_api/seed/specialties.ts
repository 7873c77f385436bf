/** The legal fields every demo area refers to by id. */
const SPECIALTIES = [
  { id: 1, name: '婚姻家庭', code: 'Marriage', icon: 'specialty/marriage.svg', remark: '离婚、抚养、继承' },
  { id: 2, name: '交通事故', code: 'Traffic', icon: 'specialty/traffic.svg', remark: '事故责任、保险理赔' },
  {
    id: 3,
    name: '合同纠纷',
    code: 'Contract',
    icon: 'specialty/contract.svg',
    remark: '买卖、租赁、服务合同',
  },
  { id: 4, name: '劳动纠纷', code: 'Labor', icon: 'specialty/labor.svg', remark: '工资、工伤、辞退' },
  { id: 5, name: '房产纠纷', code: 'Property', icon: 'specialty/property.svg', remark: '买卖、租赁、物业' },
  { id: 6, name: '刑事辩护', code: 'Criminal', icon: 'specialty/criminal.svg', remark: '取保候审、辩护' },
  { id: 7, name: '债权债务', code: 'Debt', icon: 'specialty/debt.svg', remark: '借贷、欠款催收' },
  { id: 8, name: '公司法务', code: 'Company', icon: 'specialty/company.svg', remark: '股权、合规、顾问' },
];

/** Each field's header picture is an app asset named by its code. */
export const demoSpecialties = SPECIALTIES.map((s) => ({
  ...s,
  backgroundImage: `assets/images/lawyer/specialty_${s.code.toLowerCase()}.svg`,
}));
