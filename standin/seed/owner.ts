// The operator's contact details, as the owner endpoint answers them.

export const OWNER = {
  call_number: "+96181123456",
  whatsapp_number: "96181123456",
  email: "support@zirevar.example",
  terms_services: `<h3>Terms and Conditions</h3>
<p>By using ZIR Zirevar you agree to buy prepaid products only for lawful use. Cards are
delivered from your balance at the moment of purchase and can not be returned once shown.</p>
<ul>
<li>Keep your PIN code secret; every purchase made with your account is yours.</li>
<li>Balances are topped up at our offices or by transfer from another ZIR user.</li>
<li>Gift card top-ups that need a player id are done within 24 hours.</li>
</ul>
<p>For any question contact us on WhatsApp.</p>`,
  visa: "Visa and Mastercard accepted at our Hamra office",
  about_us: `<p><b>ZIR Zirevar</b> sells Touch and Alfa recharge cards, gift cards and special
numbers across Lebanon since 2019.</p><p>Hamra Street, Beirut. Open every day 9:00 to 21:00.</p>`,
  image: "owner_logo.png",
  in_review: 0,
} as const;
