// Salary statements of the HR system: every employee has one for each of the last twelve months
// (the current one included); an older month has none, a month still to come is not yet released.

/** The statement record of a month, by account: amounts vary by account and month, some are missing. */
export function statementOf(account: string, month: string): Record<string, unknown> {
  const seed = [...account, ...month].reduce((sum, ch) => sum + ch.charCodeAt(0), 0);
  const amount = (base: number) => Math.round((base + (seed % 97) * 3.5) * 10) / 10;
  return {
    workAgeSalary: amount(320),
    postSalary: amount(4800),
    monthlyMeritPay: 1234.5,
    consultativeSalary: null,
    overtimePay: amount(260),
    festivalFee: '500',
    outdoorWorkSubsidy: amount(600),
    trafficSubsidy: 300,
    fangShuBuTie: 150,
    a580P: 200,
    a5885: 120,
    qualitySafetyPrize: amount(800),
    a580T: 0,
    remark: Number(month.slice(5, 7)) % 2 === 0 ? '' : '含季度绩效',
    c58GH: amount(9800),
    endowmentInsurance: 640,
    medicalInsurance: 160,
    unemployedInsurance: 40,
    seriousIllnessInsurance: 10,
    supplementaryMedicalInsuranceCo: 35,
    housingFund: 960,
    personalSupplementaryPension: 200,
    personalIncomeTax: amount(410),
    a5882: 20,
    a5896: 30,
    a580S: 25,
    c58IK: amount(7300),
    prompt: '<p>本工资条仅供本人查阅，<b>请注意保密</b>。</p>',
  };
}

export function companyPayOf(account: string, month: string) {
  const seed = [...account, ...month].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 50;
  return {
    mySalary1: {
      endowmentInsuranceCo: 1280 + seed,
      unemployedInsuranceCo: 40,
      medicalInsuranceCo: 640,
      seriousIllnessInsuranceCo: 20,
      inductrialInjuryInsuranceCo: 16,
      birthInsuranceCo: null,
      housingFundCo: 960,
    },
    mySalary2: { enterpriseAnnuityCo: 400 },
    mySalary3: { supplementaryMedicalInsuranceCo: 80 },
    mySalary4: { wageCompaniesPaySum: 3436 + seed },
  };
}
