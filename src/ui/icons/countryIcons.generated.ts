// Made by scripts/assets/generate.ts from the flag keys; do not edit.
import flag_ac from '@/Assets/CountryIcons/ac.png'
import flag_ad from '@/Assets/CountryIcons/ad.png'
import flag_ae from '@/Assets/CountryIcons/ae.png'
import flag_af from '@/Assets/CountryIcons/af.png'
import flag_ag from '@/Assets/CountryIcons/ag.png'
import flag_ai from '@/Assets/CountryIcons/ai.png'
import flag_al from '@/Assets/CountryIcons/al.png'
import flag_am from '@/Assets/CountryIcons/am.png'
import flag_ao from '@/Assets/CountryIcons/ao.png'
import flag_aq from '@/Assets/CountryIcons/aq.png'
import flag_ar from '@/Assets/CountryIcons/ar.png'
import flag_as from '@/Assets/CountryIcons/as.png'
import flag_at from '@/Assets/CountryIcons/at.png'
import flag_au from '@/Assets/CountryIcons/au.png'
import flag_aw from '@/Assets/CountryIcons/aw.png'
import flag_ax from '@/Assets/CountryIcons/ax.png'
import flag_az from '@/Assets/CountryIcons/az.png'
import flag_ba from '@/Assets/CountryIcons/ba.png'
import flag_bb from '@/Assets/CountryIcons/bb.png'
import flag_bd from '@/Assets/CountryIcons/bd.png'
import flag_be from '@/Assets/CountryIcons/be.png'
import flag_bf from '@/Assets/CountryIcons/bf.png'
import flag_bg from '@/Assets/CountryIcons/bg.png'
import flag_bh from '@/Assets/CountryIcons/bh.png'
import flag_bi from '@/Assets/CountryIcons/bi.png'
import flag_bj from '@/Assets/CountryIcons/bj.png'
import flag_bl from '@/Assets/CountryIcons/bl.png'
import flag_bm from '@/Assets/CountryIcons/bm.png'
import flag_bn from '@/Assets/CountryIcons/bn.png'
import flag_bo from '@/Assets/CountryIcons/bo.png'
import flag_bq from '@/Assets/CountryIcons/bq.png'
import flag_br from '@/Assets/CountryIcons/br.png'
import flag_bs from '@/Assets/CountryIcons/bs.png'
import flag_bt from '@/Assets/CountryIcons/bt.png'
import flag_bv from '@/Assets/CountryIcons/bv.png'
import flag_bw from '@/Assets/CountryIcons/bw.png'
import flag_by from '@/Assets/CountryIcons/by.png'
import flag_bz from '@/Assets/CountryIcons/bz.png'
import flag_ca from '@/Assets/CountryIcons/ca.png'
import flag_cc from '@/Assets/CountryIcons/cc.png'
import flag_cd from '@/Assets/CountryIcons/cd.png'
import flag_cefta from '@/Assets/CountryIcons/cefta.png'
import flag_cf from '@/Assets/CountryIcons/cf.png'
import flag_cg from '@/Assets/CountryIcons/cg.png'
import flag_ch from '@/Assets/CountryIcons/ch.png'
import flag_ci from '@/Assets/CountryIcons/ci.png'
import flag_ck from '@/Assets/CountryIcons/ck.png'
import flag_cl from '@/Assets/CountryIcons/cl.png'
import flag_cm from '@/Assets/CountryIcons/cm.png'
import flag_cn from '@/Assets/CountryIcons/cn.png'
import flag_co from '@/Assets/CountryIcons/co.png'
import flag_cp from '@/Assets/CountryIcons/cp.png'
import flag_cr from '@/Assets/CountryIcons/cr.png'
import flag_cu from '@/Assets/CountryIcons/cu.png'
import flag_cv from '@/Assets/CountryIcons/cv.png'
import flag_cw from '@/Assets/CountryIcons/cw.png'
import flag_cx from '@/Assets/CountryIcons/cx.png'
import flag_cy from '@/Assets/CountryIcons/cy.png'
import flag_cz from '@/Assets/CountryIcons/cz.png'
import flag_de from '@/Assets/CountryIcons/de.png'
import flag_dg from '@/Assets/CountryIcons/dg.png'
import flag_dj from '@/Assets/CountryIcons/dj.png'
import flag_dk from '@/Assets/CountryIcons/dk.png'
import flag_dm from '@/Assets/CountryIcons/dm.png'
import flag_do from '@/Assets/CountryIcons/do.png'
import flag_dz from '@/Assets/CountryIcons/dz.png'
import flag_ea from '@/Assets/CountryIcons/ea.png'
import flag_ec from '@/Assets/CountryIcons/ec.png'
import flag_ee from '@/Assets/CountryIcons/ee.png'
import flag_eg from '@/Assets/CountryIcons/eg.png'
import flag_eh from '@/Assets/CountryIcons/eh.png'
import flag_er from '@/Assets/CountryIcons/er.png'
import flag_es from '@/Assets/CountryIcons/es.png'
import flag_et from '@/Assets/CountryIcons/et.png'
import flag_eu from '@/Assets/CountryIcons/eu.png'
import flag_fi from '@/Assets/CountryIcons/fi.png'
import flag_fj from '@/Assets/CountryIcons/fj.png'
import flag_fk from '@/Assets/CountryIcons/fk.png'
import flag_fm from '@/Assets/CountryIcons/fm.png'
import flag_fo from '@/Assets/CountryIcons/fo.png'
import flag_fr from '@/Assets/CountryIcons/fr.png'
import flag_ga from '@/Assets/CountryIcons/ga.png'
import flag_gb from '@/Assets/CountryIcons/gb.png'
import flag_gd from '@/Assets/CountryIcons/gd.png'
import flag_ge from '@/Assets/CountryIcons/ge.png'
import flag_gf from '@/Assets/CountryIcons/gf.png'
import flag_gg from '@/Assets/CountryIcons/gg.png'
import flag_gh from '@/Assets/CountryIcons/gh.png'
import flag_gi from '@/Assets/CountryIcons/gi.png'
import flag_gl from '@/Assets/CountryIcons/gl.png'
import flag_gm from '@/Assets/CountryIcons/gm.png'
import flag_gn from '@/Assets/CountryIcons/gn.png'
import flag_gp from '@/Assets/CountryIcons/gp.png'
import flag_gq from '@/Assets/CountryIcons/gq.png'
import flag_gr from '@/Assets/CountryIcons/gr.png'
import flag_gs from '@/Assets/CountryIcons/gs.png'
import flag_gt from '@/Assets/CountryIcons/gt.png'
import flag_gu from '@/Assets/CountryIcons/gu.png'
import flag_gw from '@/Assets/CountryIcons/gw.png'
import flag_gy from '@/Assets/CountryIcons/gy.png'
import flag_hk from '@/Assets/CountryIcons/hk.png'
import flag_hm from '@/Assets/CountryIcons/hm.png'
import flag_hn from '@/Assets/CountryIcons/hn.png'
import flag_hr from '@/Assets/CountryIcons/hr.png'
import flag_ht from '@/Assets/CountryIcons/ht.png'
import flag_hu from '@/Assets/CountryIcons/hu.png'
import flag_ic from '@/Assets/CountryIcons/ic.png'
import flag_id from '@/Assets/CountryIcons/id.png'
import flag_ie from '@/Assets/CountryIcons/ie.png'
import flag_il from '@/Assets/CountryIcons/il.png'
import flag_im from '@/Assets/CountryIcons/im.png'
import flag_in from '@/Assets/CountryIcons/in.png'
import flag_io from '@/Assets/CountryIcons/io.png'
import flag_iq from '@/Assets/CountryIcons/iq.png'
import flag_ir from '@/Assets/CountryIcons/ir.png'
import flag_is from '@/Assets/CountryIcons/is.png'
import flag_it from '@/Assets/CountryIcons/it.png'
import flag_je from '@/Assets/CountryIcons/je.png'
import flag_jm from '@/Assets/CountryIcons/jm.png'
import flag_jo from '@/Assets/CountryIcons/jo.png'
import flag_jp from '@/Assets/CountryIcons/jp.png'
import flag_ke from '@/Assets/CountryIcons/ke.png'
import flag_kg from '@/Assets/CountryIcons/kg.png'
import flag_kh from '@/Assets/CountryIcons/kh.png'
import flag_ki from '@/Assets/CountryIcons/ki.png'
import flag_km from '@/Assets/CountryIcons/km.png'
import flag_kn from '@/Assets/CountryIcons/kn.png'
import flag_kp from '@/Assets/CountryIcons/kp.png'
import flag_kr from '@/Assets/CountryIcons/kr.png'
import flag_kw from '@/Assets/CountryIcons/kw.png'
import flag_ky from '@/Assets/CountryIcons/ky.png'
import flag_kz from '@/Assets/CountryIcons/kz.png'
import flag_la from '@/Assets/CountryIcons/la.png'
import flag_lb from '@/Assets/CountryIcons/lb.png'
import flag_lc from '@/Assets/CountryIcons/lc.png'
import flag_li from '@/Assets/CountryIcons/li.png'
import flag_lk from '@/Assets/CountryIcons/lk.png'
import flag_lr from '@/Assets/CountryIcons/lr.png'
import flag_ls from '@/Assets/CountryIcons/ls.png'
import flag_lt from '@/Assets/CountryIcons/lt.png'
import flag_lu from '@/Assets/CountryIcons/lu.png'
import flag_lv from '@/Assets/CountryIcons/lv.png'
import flag_ly from '@/Assets/CountryIcons/ly.png'
import flag_ma from '@/Assets/CountryIcons/ma.png'
import flag_mc from '@/Assets/CountryIcons/mc.png'
import flag_md from '@/Assets/CountryIcons/md.png'
import flag_me from '@/Assets/CountryIcons/me.png'
import flag_mf from '@/Assets/CountryIcons/mf.png'
import flag_mg from '@/Assets/CountryIcons/mg.png'
import flag_mh from '@/Assets/CountryIcons/mh.png'
import flag_mk from '@/Assets/CountryIcons/mk.png'
import flag_ml from '@/Assets/CountryIcons/ml.png'
import flag_mm from '@/Assets/CountryIcons/mm.png'
import flag_mn from '@/Assets/CountryIcons/mn.png'
import flag_mo from '@/Assets/CountryIcons/mo.png'
import flag_mp from '@/Assets/CountryIcons/mp.png'
import flag_mq from '@/Assets/CountryIcons/mq.png'
import flag_mr from '@/Assets/CountryIcons/mr.png'
import flag_ms from '@/Assets/CountryIcons/ms.png'
import flag_mt from '@/Assets/CountryIcons/mt.png'
import flag_mu from '@/Assets/CountryIcons/mu.png'
import flag_mv from '@/Assets/CountryIcons/mv.png'
import flag_mw from '@/Assets/CountryIcons/mw.png'
import flag_mx from '@/Assets/CountryIcons/mx.png'
import flag_my from '@/Assets/CountryIcons/my.png'
import flag_mz from '@/Assets/CountryIcons/mz.png'
import flag_na from '@/Assets/CountryIcons/na.png'
import flag_nc from '@/Assets/CountryIcons/nc.png'
import flag_ne from '@/Assets/CountryIcons/ne.png'
import flag_nf from '@/Assets/CountryIcons/nf.png'
import flag_ng from '@/Assets/CountryIcons/ng.png'
import flag_ni from '@/Assets/CountryIcons/ni.png'
import flag_nl from '@/Assets/CountryIcons/nl.png'
import flag_no from '@/Assets/CountryIcons/no.png'
import flag_np from '@/Assets/CountryIcons/np.png'
import flag_nr from '@/Assets/CountryIcons/nr.png'
import flag_nu from '@/Assets/CountryIcons/nu.png'
import flag_nz from '@/Assets/CountryIcons/nz.png'
import flag_om from '@/Assets/CountryIcons/om.png'
import flag_pa from '@/Assets/CountryIcons/pa.png'
import flag_pe from '@/Assets/CountryIcons/pe.png'
import flag_pf from '@/Assets/CountryIcons/pf.png'
import flag_pg from '@/Assets/CountryIcons/pg.png'
import flag_ph from '@/Assets/CountryIcons/ph.png'
import flag_pk from '@/Assets/CountryIcons/pk.png'
import flag_pl from '@/Assets/CountryIcons/pl.png'
import flag_pm from '@/Assets/CountryIcons/pm.png'
import flag_pn from '@/Assets/CountryIcons/pn.png'
import flag_pr from '@/Assets/CountryIcons/pr.png'
import flag_ps from '@/Assets/CountryIcons/ps.png'
import flag_pt from '@/Assets/CountryIcons/pt.png'
import flag_pw from '@/Assets/CountryIcons/pw.png'
import flag_py from '@/Assets/CountryIcons/py.png'
import flag_qa from '@/Assets/CountryIcons/qa.png'
import flag_re from '@/Assets/CountryIcons/re.png'
import flag_ro from '@/Assets/CountryIcons/ro.png'
import flag_rs from '@/Assets/CountryIcons/rs.png'
import flag_ru from '@/Assets/CountryIcons/ru.png'
import flag_rw from '@/Assets/CountryIcons/rw.png'
import flag_sa from '@/Assets/CountryIcons/sa.png'
import flag_sb from '@/Assets/CountryIcons/sb.png'
import flag_sc from '@/Assets/CountryIcons/sc.png'
import flag_sd from '@/Assets/CountryIcons/sd.png'
import flag_se from '@/Assets/CountryIcons/se.png'
import flag_sg from '@/Assets/CountryIcons/sg.png'
import flag_sh from '@/Assets/CountryIcons/sh.png'
import flag_si from '@/Assets/CountryIcons/si.png'
import flag_sj from '@/Assets/CountryIcons/sj.png'
import flag_sk from '@/Assets/CountryIcons/sk.png'
import flag_sl from '@/Assets/CountryIcons/sl.png'
import flag_sm from '@/Assets/CountryIcons/sm.png'
import flag_sn from '@/Assets/CountryIcons/sn.png'
import flag_so from '@/Assets/CountryIcons/so.png'
import flag_sr from '@/Assets/CountryIcons/sr.png'
import flag_ss from '@/Assets/CountryIcons/ss.png'
import flag_st from '@/Assets/CountryIcons/st.png'
import flag_sv from '@/Assets/CountryIcons/sv.png'
import flag_sx from '@/Assets/CountryIcons/sx.png'
import flag_sy from '@/Assets/CountryIcons/sy.png'
import flag_sz from '@/Assets/CountryIcons/sz.png'
import flag_ta from '@/Assets/CountryIcons/ta.png'
import flag_tc from '@/Assets/CountryIcons/tc.png'
import flag_td from '@/Assets/CountryIcons/td.png'
import flag_tf from '@/Assets/CountryIcons/tf.png'
import flag_tg from '@/Assets/CountryIcons/tg.png'
import flag_th from '@/Assets/CountryIcons/th.png'
import flag_tj from '@/Assets/CountryIcons/tj.png'
import flag_tk from '@/Assets/CountryIcons/tk.png'
import flag_tl from '@/Assets/CountryIcons/tl.png'
import flag_tm from '@/Assets/CountryIcons/tm.png'
import flag_tn from '@/Assets/CountryIcons/tn.png'
import flag_to from '@/Assets/CountryIcons/to.png'
import flag_tr from '@/Assets/CountryIcons/tr.png'
import flag_tt from '@/Assets/CountryIcons/tt.png'
import flag_tv from '@/Assets/CountryIcons/tv.png'
import flag_tw from '@/Assets/CountryIcons/tw.png'
import flag_tz from '@/Assets/CountryIcons/tz.png'
import flag_ua from '@/Assets/CountryIcons/ua.png'
import flag_ug from '@/Assets/CountryIcons/ug.png'
import flag_um from '@/Assets/CountryIcons/um.png'
import flag_un from '@/Assets/CountryIcons/un.png'
import flag_us from '@/Assets/CountryIcons/us.png'
import flag_uy from '@/Assets/CountryIcons/uy.png'
import flag_uz from '@/Assets/CountryIcons/uz.png'
import flag_va from '@/Assets/CountryIcons/va.png'
import flag_vc from '@/Assets/CountryIcons/vc.png'
import flag_ve from '@/Assets/CountryIcons/ve.png'
import flag_vg from '@/Assets/CountryIcons/vg.png'
import flag_vi from '@/Assets/CountryIcons/vi.png'
import flag_vn from '@/Assets/CountryIcons/vn.png'
import flag_vu from '@/Assets/CountryIcons/vu.png'
import flag_wf from '@/Assets/CountryIcons/wf.png'
import flag_ws from '@/Assets/CountryIcons/ws.png'
import flag_xk from '@/Assets/CountryIcons/xk.png'
import flag_xx from '@/Assets/CountryIcons/xx.png'
import flag_ye from '@/Assets/CountryIcons/ye.png'
import flag_yt from '@/Assets/CountryIcons/yt.png'
import flag_za from '@/Assets/CountryIcons/za.png'
import flag_zm from '@/Assets/CountryIcons/zm.png'
import flag_zw from '@/Assets/CountryIcons/zw.png'

import type { FlagKey } from './flagKeys'

/** The flag picture of each key, by lower-case code. */
export const COUNTRY_ICONS: Readonly<Record<FlagKey, number>> = {
  ac: flag_ac,
  ad: flag_ad,
  ae: flag_ae,
  af: flag_af,
  ag: flag_ag,
  ai: flag_ai,
  al: flag_al,
  am: flag_am,
  ao: flag_ao,
  aq: flag_aq,
  ar: flag_ar,
  as: flag_as,
  at: flag_at,
  au: flag_au,
  aw: flag_aw,
  ax: flag_ax,
  az: flag_az,
  ba: flag_ba,
  bb: flag_bb,
  bd: flag_bd,
  be: flag_be,
  bf: flag_bf,
  bg: flag_bg,
  bh: flag_bh,
  bi: flag_bi,
  bj: flag_bj,
  bl: flag_bl,
  bm: flag_bm,
  bn: flag_bn,
  bo: flag_bo,
  bq: flag_bq,
  br: flag_br,
  bs: flag_bs,
  bt: flag_bt,
  bv: flag_bv,
  bw: flag_bw,
  by: flag_by,
  bz: flag_bz,
  ca: flag_ca,
  cc: flag_cc,
  cd: flag_cd,
  cefta: flag_cefta,
  cf: flag_cf,
  cg: flag_cg,
  ch: flag_ch,
  ci: flag_ci,
  ck: flag_ck,
  cl: flag_cl,
  cm: flag_cm,
  cn: flag_cn,
  co: flag_co,
  cp: flag_cp,
  cr: flag_cr,
  cu: flag_cu,
  cv: flag_cv,
  cw: flag_cw,
  cx: flag_cx,
  cy: flag_cy,
  cz: flag_cz,
  de: flag_de,
  dg: flag_dg,
  dj: flag_dj,
  dk: flag_dk,
  dm: flag_dm,
  do: flag_do,
  dz: flag_dz,
  ea: flag_ea,
  ec: flag_ec,
  ee: flag_ee,
  eg: flag_eg,
  eh: flag_eh,
  er: flag_er,
  es: flag_es,
  et: flag_et,
  eu: flag_eu,
  fi: flag_fi,
  fj: flag_fj,
  fk: flag_fk,
  fm: flag_fm,
  fo: flag_fo,
  fr: flag_fr,
  ga: flag_ga,
  gb: flag_gb,
  gd: flag_gd,
  ge: flag_ge,
  gf: flag_gf,
  gg: flag_gg,
  gh: flag_gh,
  gi: flag_gi,
  gl: flag_gl,
  gm: flag_gm,
  gn: flag_gn,
  gp: flag_gp,
  gq: flag_gq,
  gr: flag_gr,
  gs: flag_gs,
  gt: flag_gt,
  gu: flag_gu,
  gw: flag_gw,
  gy: flag_gy,
  hk: flag_hk,
  hm: flag_hm,
  hn: flag_hn,
  hr: flag_hr,
  ht: flag_ht,
  hu: flag_hu,
  ic: flag_ic,
  id: flag_id,
  ie: flag_ie,
  il: flag_il,
  im: flag_im,
  in: flag_in,
  io: flag_io,
  iq: flag_iq,
  ir: flag_ir,
  is: flag_is,
  it: flag_it,
  je: flag_je,
  jm: flag_jm,
  jo: flag_jo,
  jp: flag_jp,
  ke: flag_ke,
  kg: flag_kg,
  kh: flag_kh,
  ki: flag_ki,
  km: flag_km,
  kn: flag_kn,
  kp: flag_kp,
  kr: flag_kr,
  kw: flag_kw,
  ky: flag_ky,
  kz: flag_kz,
  la: flag_la,
  lb: flag_lb,
  lc: flag_lc,
  li: flag_li,
  lk: flag_lk,
  lr: flag_lr,
  ls: flag_ls,
  lt: flag_lt,
  lu: flag_lu,
  lv: flag_lv,
  ly: flag_ly,
  ma: flag_ma,
  mc: flag_mc,
  md: flag_md,
  me: flag_me,
  mf: flag_mf,
  mg: flag_mg,
  mh: flag_mh,
  mk: flag_mk,
  ml: flag_ml,
  mm: flag_mm,
  mn: flag_mn,
  mo: flag_mo,
  mp: flag_mp,
  mq: flag_mq,
  mr: flag_mr,
  ms: flag_ms,
  mt: flag_mt,
  mu: flag_mu,
  mv: flag_mv,
  mw: flag_mw,
  mx: flag_mx,
  my: flag_my,
  mz: flag_mz,
  na: flag_na,
  nc: flag_nc,
  ne: flag_ne,
  nf: flag_nf,
  ng: flag_ng,
  ni: flag_ni,
  nl: flag_nl,
  no: flag_no,
  np: flag_np,
  nr: flag_nr,
  nu: flag_nu,
  nz: flag_nz,
  om: flag_om,
  pa: flag_pa,
  pe: flag_pe,
  pf: flag_pf,
  pg: flag_pg,
  ph: flag_ph,
  pk: flag_pk,
  pl: flag_pl,
  pm: flag_pm,
  pn: flag_pn,
  pr: flag_pr,
  ps: flag_ps,
  pt: flag_pt,
  pw: flag_pw,
  py: flag_py,
  qa: flag_qa,
  re: flag_re,
  ro: flag_ro,
  rs: flag_rs,
  ru: flag_ru,
  rw: flag_rw,
  sa: flag_sa,
  sb: flag_sb,
  sc: flag_sc,
  sd: flag_sd,
  se: flag_se,
  sg: flag_sg,
  sh: flag_sh,
  si: flag_si,
  sj: flag_sj,
  sk: flag_sk,
  sl: flag_sl,
  sm: flag_sm,
  sn: flag_sn,
  so: flag_so,
  sr: flag_sr,
  ss: flag_ss,
  st: flag_st,
  sv: flag_sv,
  sx: flag_sx,
  sy: flag_sy,
  sz: flag_sz,
  ta: flag_ta,
  tc: flag_tc,
  td: flag_td,
  tf: flag_tf,
  tg: flag_tg,
  th: flag_th,
  tj: flag_tj,
  tk: flag_tk,
  tl: flag_tl,
  tm: flag_tm,
  tn: flag_tn,
  to: flag_to,
  tr: flag_tr,
  tt: flag_tt,
  tv: flag_tv,
  tw: flag_tw,
  tz: flag_tz,
  ua: flag_ua,
  ug: flag_ug,
  um: flag_um,
  un: flag_un,
  us: flag_us,
  uy: flag_uy,
  uz: flag_uz,
  va: flag_va,
  vc: flag_vc,
  ve: flag_ve,
  vg: flag_vg,
  vi: flag_vi,
  vn: flag_vn,
  vu: flag_vu,
  wf: flag_wf,
  ws: flag_ws,
  xk: flag_xk,
  xx: flag_xx,
  ye: flag_ye,
  yt: flag_yt,
  za: flag_za,
  zm: flag_zm,
  zw: flag_zw,
}
