// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEMO_USERS } from "./seed/people";
import { balanceMinor, field, standinForTests, todaysMovements } from "./test-support";

/**
 * Stands at file level so its hooks surround every test below: the data goes back to the seed
 * before each one, so no test sees money moved by another.
 */
const s = standinForTests();
const { karim, rana } = DEMO_USERS;

/**
 * The amount goes out as the string given, so each case decides its exact spelling, such as
 * "250000.0"; notes left out are sent as an empty field, not dropped.
 */
function send(token: string, currency: "9" | "11", receiver: string, amount: string, notes = "") {
  return s.post("exchange-money", [
    ["token", token],
    ["currency", currency],
    ["receiverNumber", receiver],
    ["amount", amount],
    ["notes", notes],
  ]);
}

describe("a money transfer", () => {
  // minor is the amount in the unit balanceMinor returns: 12.5 in currency 9 is multiplied by 100
  // to give 1250, while 250000.0 in currency 11 stays 250000.
  it.each([
    { currency: "11", amount: "250000.0", minor: 250_000 },
    { currency: "9", amount: "12.5", minor: 1250 },
  ] as const)(
    "moves $amount in currency $currency from one user to the other",
    async ({ currency, amount, minor }) => {
      const senderBefore = await balanceMinor(s, karim.token, currency);
      const receiverBefore = await balanceMinor(s, rana.token, currency);
      // The currency not being sent, read before and after to prove that the transfer leaves the
      // sender's other balance alone.
      const other = currency === "9" ? "11" : "9";
      const senderOther = await balanceMinor(s, karim.token, other);

      const result = await send(karim.token, currency, rana.phone, amount, "Rent share");

      expect(field(result.json, "succeeded")).toBe(true);
      expect(await balanceMinor(s, karim.token, currency)).toBe(senderBefore - minor);
      expect(await balanceMinor(s, rana.token, currency)).toBe(receiverBefore + minor);
      expect(await balanceMinor(s, karim.token, other)).toBe(senderOther);
      // Takes the first entry of each list, so the checks below hold only while the new transfer
      // is answered ahead of the day's other movements.
      const [sent] = await todaysMovements(s, karim.token);
      const [received] = await todaysMovements(s, rana.token);
      expect(sent).toMatchObject({
        is_credit: "0",
        notes: "Rent share",
        second_name: "Rana Khoury",
        second_number: rana.phone,
        transaction_currency: currency,
      });
      expect(received).toMatchObject({
        is_credit: "1",
        second_name: "Karim Haddad",
        second_number: karim.phone,
      });
      // Compares the two entries with each other, which leaves the list's amount format open; the
      // balance checks above pin the value.
      expect(field(sent, "amount")).toBe(field(received, "amount"));
    },
  );

  it.each([
    {
      title: "to oneself",
      receiver: karim.phone,
      amount: "1000.0",
      message: "You can not send money to yourself",
    },
    {
      title: "to a number nobody registered",
      receiver: "+96170999999",
      amount: "1000.0",
      message: "This number is not registered in ZIR Zirevar",
    },
    {
      title: "more than the balance",
      receiver: rana.phone,
      amount: "999999999.0",
      message: "Your balance is not enough for this transfer",
    },
    {
      title: "nothing",
      receiver: rana.phone,
      amount: "0.0",
      message: "Please enter an amount greater than 0",
    },
    {
      title: "a fraction of a pound",
      receiver: rana.phone,
      amount: "1500.5",
      message: "Amounts in LBP must be whole numbers",
    },
  ])("is refused, changing nothing, when sending $title", async ({ receiver, amount, message }) => {
    const before = [
      await balanceMinor(s, karim.token, "11"),
      await balanceMinor(s, rana.token, "11"),
    ];
    // Counted before the attempt because the seed may already hold movements for this day; an
    // unchanged length then shows that the refusal added none.
    const count = (await todaysMovements(s, karim.token)).length;
    const result = await send(karim.token, "11", receiver, amount);
    expect(result.json).toMatchObject({ succeeded: false, message });
    expect([
      await balanceMinor(s, karim.token, "11"),
      await balanceMinor(s, rana.token, "11"),
    ]).toEqual(before);
    expect(await todaysMovements(s, karim.token)).toHaveLength(count);
  });

  it("is refused for a token that names nobody", async () => {
    // The receiver is registered and the amount is a whole number, so the token is what gets this
    // refused.
    const result = await send("not-a-user", "11", rana.phone, "1000.0");
    expect(result.json).toMatchObject({
      succeeded: false,
      message: "USER DOES NOT EXIST!!Please restart the app..",
    });
  });
});
