// The year is filtered by the year SQLite reads from the key and bound as the local year. The week
// is bound as local day keys too, so both agree with the phone's calendar rather than with UTC.
export const STATS_SQL = {
  bestMonth:
    "SELECT strftime('%m', Data) as Mes, AVG(Porcentagem) as Porcentagem FROM Historico WHERE strftime('%Y', Data) = ? GROUP BY Mes ORDER BY Porcentagem DESC LIMIT 1",
  hardestMonth:
    "SELECT strftime('%m', Data) as Mes, AVG(Porcentagem) as Porcentagem FROM Historico WHERE strftime('%Y', Data) = ? GROUP BY Mes ORDER BY Porcentagem ASC LIMIT 1",
  yearTotal: "SELECT SUM(Quantidade) as Total FROM Historico WHERE strftime('%Y', Data) = ?",
  goalDays: 'SELECT Data FROM Historico WHERE Porcentagem >= 100 ORDER BY Data DESC',
  week: "SELECT strftime('%w', Data) as DiaSemana, Data, Porcentagem FROM Historico WHERE Data BETWEEN ? AND ? ORDER BY Data ASC",
  monthAverages:
    "SELECT strftime('%m', Data) as Mes, AVG(Porcentagem) as Media FROM Historico WHERE strftime('%Y', Data) = ? GROUP BY Mes ORDER BY Mes ASC",
} as const;
